/** The screens' focus logger; silent by design (debug lines go through debugLog). */
export class LogUtils {
  static isDebug = false;

  static log(..._values: unknown[]): void {}

  static warn(..._values: unknown[]): void {}

  static info(..._values: unknown[]): void {}
}

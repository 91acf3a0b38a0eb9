/*
 * Reads the app config into a settings object with every field filled: texts are trimmed strings,
 * possibly empty, and the timeout is a positive finite number.
 */
import Constants from 'expo-constants';

// Build-time settings written into the app config by app.config.ts; anything malformed falls back.
export interface Settings {
  env: string;
  apiUrl: string;
  officeUrl: string;
  appStoreUrl: string;
  requestTimeoutMs: number;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function readSettings(): Settings {
  const extra: unknown = Constants.expoConfig?.extra?.quillora;
  const raw: Record<string, unknown> = extra && typeof extra === 'object' ? { ...extra } : {};
  // Numeric text works too: "5000" gives 5000. A missing value gives NaN and null gives 0, so both
  // end up as 30000.
  const timeout = Number(raw.requestTimeoutMs);
  return {
    env: text(raw.env),
    apiUrl: text(raw.apiUrl),
    officeUrl: text(raw.officeUrl),
    appStoreUrl: text(raw.appStoreUrl),
    requestTimeoutMs:
      Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_REQUEST_TIMEOUT_MS,
  };
}

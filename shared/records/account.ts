// Records of the account area as the server sends them: read by the app (through src/services) and
// served by the simulator, so both speak one contract. They import nothing from either.

export interface VersionInfo {
  version: string;
  /** 1 forced, anything else optional. */
  upgradeType: number;
  /** HTML with relative image sources. */
  appIntro: string;
  downloadUrl: string;
}

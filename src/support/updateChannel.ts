/** How this platform takes a new version of the app. */
export interface UpdateChannel {
  /** The platform code of the version request. */
  platformCode: 1 | 2;
  /** The app downloads and installs the package itself; otherwise it opens the store or address. */
  installsPackage: boolean;
}

/** iOS, and the web build with it: the store page (or the offered address) is opened. */
export const updateChannel: UpdateChannel = { platformCode: 1, installsPackage: false };

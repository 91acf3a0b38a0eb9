import type { UpdateChannel } from './updateChannel';

/** Android: the app downloads the package and hands it to the installer. */
export const updateChannel: UpdateChannel = { platformCode: 2, installsPackage: true };

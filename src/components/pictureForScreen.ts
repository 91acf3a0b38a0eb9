import type { ImageURISource } from 'react-native';

/** A picture the app carries: a packager id on the phones, its address on the web. */
export type BundledPicture = number | ImageURISource;

/** The phones pick the file of the screen's density (`@2x`, `@3x`) themselves. */
export function pictureForScreen(picture: BundledPicture): BundledPicture {
  return picture;
}

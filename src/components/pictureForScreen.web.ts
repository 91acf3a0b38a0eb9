import { PixelRatio } from 'react-native';

import type { BundledPicture } from './pictureForScreen';

/** Every bundled picture is rendered at these scales (scripts/render-images.mjs). */
const SCALES = [1, 2, 3] as const;

/** The rendered scale nearest to a screen's density. */
function nearestScale(density: number): number {
  return SCALES.reduce((best, scale) =>
    Math.abs(scale - density) < Math.abs(best - density) ? scale : best,
  );
}

/**
 * The file of a bundled picture for this screen's density. The web export names only the 1x file
 * (`empty.<hash>.png`) and writes the others beside it under the same name with their scale
 * (`empty.<hash>@2x.png`); the picture keeps its 1x size.
 */
export function pictureForScreen(
  picture: BundledPicture,
  density: number = PixelRatio.get(),
): BundledPicture {
  if (typeof picture === 'number' || typeof picture.uri !== 'string') return picture;
  const scale = nearestScale(density);
  if (scale === 1) return picture;
  return { ...picture, uri: picture.uri.replace(/(\.[a-z]+)$/i, `@${scale}x$1`) };
}

export const DEFAULT_IMAGE_HEIGHT = 200;

/** The height of an image drawn at `width` for a pixel size; a size without width keeps the default. */
export function imageHeight(width: number, pixels: { width: number; height: number }): number {
  if (!(pixels.width > 0) || !(pixels.height > 0)) return DEFAULT_IMAGE_HEIGHT;
  return (width * pixels.height) / pixels.width;
}

/** The app carries its pictures: nothing to fetch ahead. */
export function PicturesAhead() {
  return null;
}

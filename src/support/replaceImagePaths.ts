// Only a real `src` attribute (after a blank), so `data-src` and the like stay untouched.
const RELATIVE_IMAGE_SRC = /(\ssrc=")(\/api\/media\/api\/v1\/media\/showImage[^"]*")/g;

/** Puts `baseUrl` before the server-relative image addresses of a rich text, so they load. */
export function replaceImagePaths(baseUrl: string, html: string): string {
  return html.replace(
    RELATIVE_IMAGE_SRC,
    (_match, attribute: string, value: string) => `${attribute}${baseUrl}${value}`,
  );
}

/** An http or https address with a host; anything else the server sends counts as none. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** The update's `downloadUrl` when it is safe to fetch or to open outside the app; else null. */
export function downloadAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return WEB_ADDRESS.test(address) ? address : null;
}

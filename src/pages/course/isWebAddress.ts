/** An http or https address with a host: the only kind the in-app web page opens for a link. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * scheme://host[:port] of an http(s) address, lower-cased and without its default port; null for
 * anything else. Written out rather than taken from `URL`, whose React Native version is partial.
 */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  const hostPort = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const parts = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(hostPort);
  if (!parts) return null;
  const port = parts[2] ? String(Number(parts[2])) : '';
  return `${scheme}://${parts[1]}${port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : ''}`;
}

/** An http or https address, the only kind a web page may hand the system to open. */
export function isWebAddress(address: string): boolean {
  return originOf(address) !== null;
}

import type { AddressInfo } from 'node:net';

// The origin the simulator's answers name in their absolute addresses (media, previews, update
// package). It is configured, or the address the server listens on; never the request's Host header.

/** A configured public origin, checked: an http(s) address reduced to its origin. */
export function parsePublicOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`public origin is no address: ${value}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`public origin must be an http or https address: ${value}`);
  }
  return url.origin;
}

/** The origin of the listening address; a wildcard host (0.0.0.0, ::) is named by its loopback. */
export function listeningOrigin(address: AddressInfo | string | null): string {
  if (!address || typeof address === 'string') throw new Error('the simulator is not listening');
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

/**
 * The Content-Type a request declares. A browser writes the multipart boundary itself, and only
 * when no Content-Type is given.
 */
export function declaredContentType(body: unknown, contentType: string): string | null {
  return body instanceof FormData ? null : contentType;
}

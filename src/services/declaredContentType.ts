/** The Content-Type a request declares: on a phone, always the one asked for. */
export function declaredContentType(_body: unknown, contentType: string): string | null {
  return contentType;
}

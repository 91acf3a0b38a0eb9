// The one place that writes to the console: development builds only, and never a session token.

function stripTokens(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  // The value ends at the next &, # or blank, so "?token=abc&x=1" becomes "?token=***&x=1".
  if (typeof value === 'string') return value.replace(/([?&]token=)[^&#\s]*/gi, '$1***');
  // An error's message is not enumerable, so the copying below would lose it.
  if (value instanceof Error) return stripTokens(`${value.name}: ${value.message}`, seen);
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  // Marked before descending, so an object that contains itself ends the recursion.
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => stripTokens(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (key.toLowerCase() === 'token') continue;
    copy[key] = stripTokens(item, seen);
  }
  return copy;
}

export function debugLog(tag: string, ...values: unknown[]): void {
  if (!__DEV__) return;
  console.log(tag, ...values.map((value) => stripTokens(value)));
}

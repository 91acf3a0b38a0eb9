const LINE_BREAK = /[\n\r\u2028\u2029]/;
const LETTER = /[a-zA-Z]/;
const DIGIT = /[0-9]/;
// Anything that is not an ASCII letter or digit counts as a symbol, the underscore and CJK included.
const OTHER = /[^a-zA-Z0-9]/;

/** 6–20 UTF-16 code units, no line break, and at least two of letters, digits and other characters. */
export function validatePassword(text: string): boolean {
  if (text.length < 6 || text.length > 20 || LINE_BREAK.test(text)) return false;
  const classes = [LETTER, DIGIT, OTHER].filter((pattern) => pattern.test(text)).length;
  return classes >= 2;
}

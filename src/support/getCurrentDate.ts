/**
 * Builds the date text from local calendar fields, padding month and day to two digits.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Today's local date as "yyyy-mm-dd". */
export function getCurrentDate(now: Date = new Date()): string {
  return [now.getFullYear(), twoDigits(now.getMonth() + 1), twoDigits(now.getDate())].join('-');
}

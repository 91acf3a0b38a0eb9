function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "mm:ss", or "hh:mm:ss" when there are hours (counted modulo a day); "" for a time that is no number. */
export function getDurationTime(seconds: number): string {
  if (!Number.isFinite(seconds)) return '';
  const s = Math.floor(seconds % 60);
  const m = Math.floor((seconds / 60) % 60);
  const h = Math.floor((seconds / 3600) % 24);
  const parts = h !== 0 ? [h, m, s] : [m, s];
  return parts.map(twoDigits).join(':');
}

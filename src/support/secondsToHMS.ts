function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "mm:ss " below an hour, "hh:mm:ss " from an hour on; the trailing blank is part of the format. */
export function secondsToHMS(seconds: number): string {
  if (seconds < 0) return '00:00:00 ';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const parts = hours > 0 ? [hours, minutes, rest] : [minutes, rest];
  return `${parts.map(pad).join(':')} `;
}

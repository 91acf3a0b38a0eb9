function versionParts(version: string): number[] {
  return version.split('.').map((part) => Number(part));
}

/**
 * Whether `latest` is newer than `current`, compared part by part. A part missing from either side
 * counts as 0 (1.2 → 1.2.1 is newer); a part that is not a number decides nothing.
 */
export function isNewVersion(current: string, latest: string): boolean {
  const currentParts = versionParts(current);
  const latestParts = versionParts(latest);
  const length = Math.max(currentParts.length, latestParts.length);
  for (let index = 0; index < length; index += 1) {
    const mine = currentParts[index] ?? 0;
    const theirs = latestParts[index] ?? 0;
    if (Number.isNaN(mine) || Number.isNaN(theirs)) continue;
    if (mine > theirs) return false;
    if (mine < theirs) return true;
  }
  return false;
}

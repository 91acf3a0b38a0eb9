/**
 * Ends the app where the platform lets it and tells whether it did. iOS has no sanctioned exit, and
 * a browser tab has no app to end.
 */
export function exitApp(): boolean {
  return false;
}

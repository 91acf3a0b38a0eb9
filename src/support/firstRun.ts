/**
 * Android removes the keystore's entries with the app, so nothing of an earlier install survives:
 * there is nothing to discard.
 */
export function discardTokenOfEarlierInstall(): Promise<void> {
  return Promise.resolve();
}

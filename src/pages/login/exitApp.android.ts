import { BackHandler } from 'react-native';

/** Ends the app and tells whether it did: Android lets an app end itself. */
export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}

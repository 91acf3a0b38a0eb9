import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's display name; the web build knows only the config's. */
export function getAppName(): string {
  return Application.applicationName ?? Constants.expoConfig?.name ?? '';
}

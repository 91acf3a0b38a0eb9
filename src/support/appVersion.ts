import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed version as dot-separated numbers; the web build knows only the config's. */
export function getInstalledVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

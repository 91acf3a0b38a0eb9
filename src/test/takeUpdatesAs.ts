import { updateChannel } from '@/support/updateChannel';
import { updateChannel as androidChannel } from '@/support/updateChannel.android';

/** For the rest of the test the app takes updates as `os` does (Jest resolves the default files). */
export function takeUpdatesAs(os: 'android' | 'ios' | 'web') {
  // iOS and the web build share the default channel.
  if (os !== 'android') return;
  jest.replaceProperty(updateChannel, 'installsPackage', androidChannel.installsPackage);
  jest.replaceProperty(updateChannel, 'platformCode', androidChannel.platformCode);
}

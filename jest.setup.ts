/* Native modules have no implementation under Jest: the shipped mocks where a library has one,
   small in-memory stand-ins of our own where it has none. */

import { configure } from '@testing-library/react-native';

// A busy machine stretches every render: waits and tests get ample room, so that only a real fault
// fails them. Where time itself is the subject, tests use fake timers.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));

// The auto-mock answers `undefined` for every read; a map behaves like the keystore.
jest.mock('expo-secure-store', () => {
  // Shared by the three calls below, so a stored value can be read back and a missing or deleted
  // key gives null.
  const values = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    // Stored values outlast a single test while this mock stays loaded; calling this between tests
    // empties the store.
    __reset: () => values.clear(),
  };
});

jest.mock('react-native-webview', () => {
  // Jest hoists mock calls above the imports, so the factory loads what it needs itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref) => {
    // No dependency list is given, so each render builds new stubs. Read them from the ref after
    // the last render, or the recorded calls may belong to an older set.
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
    }));
    // The props land on a plain View, where a test can find it as "webview" and call its handlers;
    // a `testID` from the caller wins.
    return React.createElement(View, { ...props, testID: (props.testID as string) ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // One object serves all callers, so recorded calls and changed fields carry over until they are
  // reset.
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    seekBy: jest.fn(),
    playbackRate: 1,
    currentTime: 0,
    duration: 0,
    playing: false,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    release: jest.fn(),
  };
  return {
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: typeof player) => void) => {
      // Runs on each call of the hook, hence on each render of the component using it.
      setup?.(player);
      return player;
    }),
    VideoView: (props: Record<string, unknown>) => React.createElement(View, props),
  };
});

jest.mock('expo-audio', () => {
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    replace: jest.fn(),
    remove: jest.fn(),
    playing: false,
    currentTime: 0,
    duration: 0,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  return {
    useAudioPlayer: jest.fn(() => player),
    useAudioPlayerStatus: jest.fn(() => ({
      playing: false,
      currentTime: 0,
      duration: 0,
      isLoaded: true,
      didJustFinish: false,
    })),
    createAudioPlayer: jest.fn(() => player),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

jest.requireActual<{ setUpTests: () => void }>('react-native-reanimated').setUpTests();

// Each test starts the app afresh: the session is read from storage again.
// Required when first used, so that a test file's own mocks of the storage modules apply to it.
beforeEach(() => {
  jest
    .requireActual<typeof import('@/support/sessionStore')>('@/support/sessionStore')
    .forgetSession();
  jest
    .requireActual<typeof import('@/support/displaySettings')>('@/support/displaySettings')
    .forgetDisplaySettings();
});

// Query results reach the screens at once rather than after a timer, which fake timers would hold.
jest
  .requireActual<typeof import('@tanstack/react-query')>('@tanstack/react-query')
  .notifyManager.setScheduler((notify) => notify());

// An uncleared query cache keeps its timers, and Jest, alive for minutes; each test starts empty.
afterEach(() => {
  jest
    .requireActual<typeof import('@/services/queryClient')>('@/services/queryClient')
    .queryClient.clear();
});

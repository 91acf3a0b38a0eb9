/*
 * Follows "拍照" on Android from `photosFromSource` down to the picker, with only the platform's
 * edges mocked. The status check decides whether an explanation comes first, then the rationale
 * request decides between camera and toast. Because `photosFromSource` resolves once the alert is
 * shown, each case presses "确定" itself and lets the rest run before asserting.
 */
import { launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import { Alert, type AlertButton, PermissionsAndroid } from 'react-native';
import { check, RESULTS } from 'react-native-permissions';

import { ToastUtils } from '@/support/ToastUtils';

import { photosFromSource } from './photosFromSource';

// Puts the Android implementation in place explicitly, so the sequence does not depend on which
// platform file the import resolves to.
jest.mock('./cameraPermission', () => jest.requireActual('./cameraPermission.android'));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-application', () => ({ applicationName: 'Quillora' }));

const camera = jest.mocked(launchCameraAsync);

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
let rationale: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
  rationale = jest.spyOn(PermissionsAndroid, 'request');
  camera.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///c/p.jpg', width: 1, height: 1, fileName: 'p.jpg' }],
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits one `setImmediate` turn, letting the promise chains that nobody awaits finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('"拍照" on Android keeps its own sequence', () => {
  it.each([
    [RESULTS.GRANTED, 'granted', false, 1],
    [RESULTS.DENIED, 'granted', true, 1],
    [RESULTS.DENIED, 'denied', true, 0],
  ] as const)(
    'status %s, rationale answer %s: explanation %s, camera %i times',
    async (status, answer, explained, opens) => {
      // Only the first check is answered here; the later request goes through
      // `PermissionsAndroid`, whose answer is set separately.
      jest.mocked(check).mockResolvedValueOnce(status);
      rationale.mockResolvedValue(answer);
      await photosFromSource('拍照', 3, jest.fn());
      if (explained) {
        const buttons = alert.mock.calls[0][2] as AlertButton[];
        buttons.find((button) => button.text === '确定')?.onPress?.();
      }
      await settle();
      expect(alert).toHaveBeenCalledTimes(explained ? 1 : 0);
      expect(rationale).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.CAMERA,
        expect.objectContaining({ title: '相机权限' }),
      );
      expect(camera).toHaveBeenCalledTimes(opens);
      // Camera and refusal toast exclude each other: opens 1 expects 0 toasts, opens 0 expects 1.
      expect(toast).toHaveBeenCalledTimes(1 - opens);
      // Android must not ask a second time through the picker's own request.
      expect(requestCameraPermissionsAsync).not.toHaveBeenCalled();
    },
  );
});

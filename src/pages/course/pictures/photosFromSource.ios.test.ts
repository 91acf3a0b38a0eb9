/*
 * Follows "拍照" on iOS from `photosFromSource` to the handed-on photo. The status check there is
 * always true, so no explanation appears and the picker's own request decides what happens. A
 * grant opens the camera and passes its picture on; a refusal or a failed request ends in the
 * toast.
 */
import {
  type CameraPermissionResponse,
  launchCameraAsync,
  PermissionStatus,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import { Alert } from 'react-native';

import { ToastUtils } from '@/support/ToastUtils';

import { photosFromSource } from './photosFromSource';

// The real module is spread in first because `answer` needs its `PermissionStatus` values; only
// the two native calls are replaced.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const ask = jest.mocked(requestCameraPermissionsAsync);
const camera = jest.mocked(launchCameraAsync);

const answer = (granted: boolean): CameraPermissionResponse => ({
  granted,
  status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
  canAskAgain: !granted,
  expires: 'never',
});

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
  // The asset carries no `mimeType`, so the "image/jpeg" expected later comes from the fallback
  // type.
  camera.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///c/p.jpg', width: 1, height: 1, fileName: 'p.jpg' }],
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * `photosFromSource` does not wait for the camera, so the extra turn lets the photo reach `handOn`
 * before it is inspected.
 */
async function takeWithCamera() {
  const handOn = jest.fn();
  await photosFromSource('拍照', 3, handOn);
  await new Promise((resolve) => setImmediate(resolve));
  return handOn;
}

describe('"拍照" on iOS', () => {
  it('asks through the picker first, without an explanation, then opens the camera', async () => {
    ask.mockResolvedValue(answer(true));
    const handOn = await takeWithCamera();
    expect(alert).not.toHaveBeenCalled();
    // Jest numbers calls across all mocks, so comparing the two numbers proves the order and not
    // just that both happened.
    expect(ask.mock.invocationCallOrder[0]).toBeLessThan(camera.mock.invocationCallOrder[0]);
    expect(handOn).toHaveBeenCalledWith([
      { uri: 'file:///c/p.jpg', type: 'image/jpeg', fileName: 'p.jpg' },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before `beforeEach` runs; each mock is set
  // up inside its own test.
  it.each([
    ['refused at the prompt', () => ask.mockResolvedValue(answer(false))],
    ['failing to ask', () => ask.mockRejectedValue(new Error('no permissions module'))],
  ])('%s: the refusal toast and no camera', async (_case, arrange) => {
    arrange();
    const handOn = await takeWithCamera();
    expect(toast).toHaveBeenCalledWith('相机权限被拒，请开启相机权限');
    expect(camera).not.toHaveBeenCalled();
    expect(handOn).not.toHaveBeenCalled();
  });
});

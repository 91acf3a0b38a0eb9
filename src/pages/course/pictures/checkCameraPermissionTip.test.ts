/*
 * Tests the steps between choosing the camera and opening it, with the platform permission calls
 * replaced by mocks. `granted` decides whether the explanation appears, and `request` decides
 * whether the camera opens or the refusal toast shows. The alert is a spy that displays nothing,
 * so a test continues the sequence by pressing a button taken from the recorded call.
 */
import { Alert, type AlertButton } from 'react-native';

import { ToastUtils } from '@/support/ToastUtils';

import { checkCameraPermission, requestCameraGrant } from './cameraPermission';
import { checkCameraPermissionTip } from './checkCameraPermissionTip';

jest.mock('./cameraPermission', () => ({
  checkCameraPermission: jest.fn(),
  requestCameraGrant: jest.fn(),
}));
// The native name is null and the config's name differs from its slug by the capital, so the
// expected "Quillora" matches the name and not the slug.
jest.mock('expo-application', () => ({ applicationName: null }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'Quillora', slug: 'quillora' } },
}));

const granted = jest.mocked(checkCameraPermission);
const request = jest.mocked(requestCameraGrant);

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
const openCamera = jest.fn();

beforeEach(() => {
  openCamera.mockClear();
  // Reset rather than cleared, so an answer set by one test cannot carry over into the next.
  request.mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Buttons are the third argument of the first `Alert.alert` call. A button without `onPress`, such
 * as "取消", is simply a no-op here.
 */
function pressAlertButton(text: string) {
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  buttons.find((button) => button.text === text)?.onPress?.();
}

it('with the permission: no explanation, the request, then the camera', async () => {
  granted.mockResolvedValue(true);
  request.mockResolvedValue(true);
  await checkCameraPermissionTip(openCamera);
  expect(alert).not.toHaveBeenCalled();
  expect(openCamera).toHaveBeenCalledTimes(1);
});

it('without it: the explanation names the app by its own name', async () => {
  granted.mockResolvedValue(false);
  await checkCameraPermissionTip(openCamera);
  expect(alert).toHaveBeenCalledWith('相机权限提示', '相机权限使用，用于Quillora图片拍照功能', [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: expect.any(Function) },
  ]);
  // Showing the explanation must not ask yet; the request waits for "确定".
  expect(request).not.toHaveBeenCalled();
});

it('"取消" in the explanation ends the attempt', async () => {
  granted.mockResolvedValue(false);
  await checkCameraPermissionTip(openCamera);
  pressAlertButton('取消');
  await Promise.resolve();
  expect(request).not.toHaveBeenCalled();
  expect(openCamera).not.toHaveBeenCalled();
});

it.each([
  [true, 1, 0],
  [false, 0, 1],
])(
  '"确定", then a grant of %s: camera %i times, refusal toast %i times',
  async (grant, opens, toasts) => {
    granted.mockResolvedValue(false);
    request.mockResolvedValue(grant);
    await checkCameraPermissionTip(openCamera);
    pressAlertButton('确定');
    // The button's handler discards its promise, so there is nothing to await; `setImmediate`
    // fires after the queued promise steps have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(openCamera).toHaveBeenCalledTimes(opens);
    // Counts only toasts with the refusal text.
    expect(
      toast.mock.calls.filter(([text]) => text === '相机权限被拒，请开启相机权限'),
    ).toHaveLength(toasts);
  },
);

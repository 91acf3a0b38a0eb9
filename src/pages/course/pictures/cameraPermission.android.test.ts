/*
 * Checks that the Android permission helpers reduce platform answers to a plain boolean. The two
 * status checks share one table, since they differ only in the permission they pass on. The camera
 * request goes through React Native's own `PermissionsAndroid` instead, so it is spied on
 * separately. In both paths a rejected native call must come out as false, never as a rejection.
 */
import { PermissionsAndroid } from 'react-native';
import { check, PERMISSIONS, RESULTS } from 'react-native-permissions';

import {
  checkCameraPermission,
  checkStoragePermission,
  requestCameraGrant,
} from './cameraPermission.android';

const mockedCheck = jest.mocked(check);

describe.each([
  ['checkCameraPermission', checkCameraPermission, PERMISSIONS.ANDROID.CAMERA],
  ['checkStoragePermission', checkStoragePermission, PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE],
] as const)('%s on Android', (_name, utility, permission) => {
  // Only GRANTED counts: LIMITED, a partial grant, gives false just like DENIED.
  it.each([
    [RESULTS.GRANTED, true],
    [RESULTS.DENIED, false],
    [RESULTS.BLOCKED, false],
    [RESULTS.UNAVAILABLE, false],
    [RESULTS.LIMITED, false],
  ])('status %s gives %s', async (status, granted) => {
    // The answer is queued for one call, so each row consumes its own status and leaves none to
    // the next.
    mockedCheck.mockResolvedValueOnce(status);
    await expect(utility()).resolves.toBe(granted);
    expect(mockedCheck).toHaveBeenLastCalledWith(permission);
  });

  it('a failing query gives false', async () => {
    mockedCheck.mockRejectedValueOnce(new Error('no activity'));
    await expect(utility()).resolves.toBe(false);
  });
});

describe('requestCameraGrant on Android', () => {
  it('asks with the rationale dialog', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(requestCameraGrant()).resolves.toBe(true);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: '相机权限',
      message: '我们需要相机权限来拍照。',
      buttonNeutral: '稍后询问',
      buttonNegative: '取消',
      buttonPositive: '确认',
    });
  });

  // Both refusals look the same to the caller; "never_ask_again" gets no result of its own.
  it.each(['denied', 'never_ask_again'] as const)('answer %s is a refusal', async (answer) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestCameraGrant()).resolves.toBe(false);
  });

  it('a failing request is a refusal', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(requestCameraGrant()).resolves.toBe(false);
  });
});

/*
 * Runs the same cases against `requestPermission` and `checkPermission`, each paired with the
 * library call it should reach. Platform statuses must map to fixed texts, and a failing call must
 * resolve to "Permission blocked". An unknown kind is the one case that rejects, and it must do so
 * before the platform is called.
 */
import { check, request, RESULTS } from 'react-native-permissions';

import { checkPermission, requestPermission } from './permissionUtils';

const mockedCheck = jest.mocked(check);
const mockedRequest = jest.mocked(request);

describe.each([
  ['requestPermission', requestPermission, mockedRequest],
  ['checkPermission', checkPermission, mockedCheck],
] as const)('%s', (_name, utility, platformCall) => {
  // LIMITED has no text of its own and falls through to the unknown one.
  it.each([
    [RESULTS.GRANTED, 'Permission granted'],
    [RESULTS.DENIED, 'Permission denied'],
    [RESULTS.BLOCKED, 'Permission blocked'],
    [RESULTS.UNAVAILABLE, 'Permission unavailable'],
    [RESULTS.LIMITED, 'Permission status unknown'],
  ])('answers the platform status %s as "%s"', async (status, text) => {
    platformCall.mockResolvedValueOnce(status);
    await expect(utility('camera')).resolves.toBe(text);
  });

  it('asks for the location kind too', async () => {
    platformCall.mockResolvedValueOnce(RESULTS.GRANTED);
    await expect(utility('location')).resolves.toBe('Permission granted');
  });

  // "toString" exists on every plain object by inheritance, so it would pass a simple `in` test;
  // only an own-key lookup rejects it.
  it.each(['microphone', 'toString', ''])('rejects the unknown kind "%s"', async (kind) => {
    // Drops calls recorded by earlier cases, which would break the check that none was made.
    platformCall.mockClear();
    await expect(utility(kind)).rejects.toThrow(`Permission type ${kind} is not supported`);
    expect(platformCall).not.toHaveBeenCalled();
  });

  it('answers a failing platform call with "Permission blocked"', async () => {
    platformCall.mockRejectedValueOnce(new Error('native module missing'));
    await expect(utility('camera')).resolves.toBe('Permission blocked');
  });
});

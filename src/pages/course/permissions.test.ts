/*
 * Checks that both permission calls turn platform results into the fixed texts, and that an
 * unknown kind rejects. The platform's `check` and `request` are mocks with one answer queued per
 * call.
 */
import { check, request, RESULTS } from 'react-native-permissions';

import { checkPermission, requestPermission } from './permissions';

const mockedCheck = check as jest.Mock;
const mockedRequest = request as jest.Mock;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// `LIMITED` has no text of its own and shares the unknown one.
it.each([
  [RESULTS.GRANTED, 'Permission granted'],
  [RESULTS.DENIED, 'Permission denied'],
  [RESULTS.BLOCKED, 'Permission blocked'],
  [RESULTS.UNAVAILABLE, 'Permission unavailable'],
  [RESULTS.LIMITED, 'Permission status unknown'],
])('reports the platform status %s as "%s"', async (status, text) => {
  mockedRequest.mockResolvedValueOnce(status);
  mockedCheck.mockResolvedValueOnce(status);
  expect(await requestPermission('camera')).toBe(text);
  expect(await checkPermission('location')).toBe(text);
});

it('answers a failing platform call with "Permission blocked"', async () => {
  mockedCheck.mockRejectedValueOnce(new Error('no module'));
  expect(await checkPermission('camera')).toBe('Permission blocked');
});

// 'toString' is inherited by plain objects, so this case fails if the kind is looked up by a bare
// index.
it.each(['microphone', 'toString'])('refuses the unknown kind %s', async (kind) => {
  await expect(requestPermission(kind)).rejects.toThrow(`Permission type ${kind} is not supported`);
});

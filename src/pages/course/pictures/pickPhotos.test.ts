/*
 * Tests how picker answers become the app's photo records, with both launch functions mocked. It
 * covers the options sent to the picker, the cut to the allowed number, the choice of a file name,
 * and the null given for a cancelled or failing picker. Each test queues one answer, calls
 * `takePhoto` or `pickFromLibrary`, and checks the result or the recorded call.
 */
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { ToastUtils } from '@/support/ToastUtils';

import { pickFromLibrary, takePhoto } from './pickPhotos';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const camera = jest.mocked(launchCameraAsync);
const library = jest.mocked(launchImageLibraryAsync);

/**
 * Tests for the key with `in` rather than using `??`, so that an explicit null stays null and
 * reaches the code's own naming rules; left out, the name is the last part of the address.
 */
const asset = (uri: string, fields: { fileName?: string | null; mimeType?: string } = {}) => ({
  uri,
  width: 10,
  height: 10,
  fileName: 'fileName' in fields ? fields.fileName : uri.split('/').pop(),
  mimeType: fields.mimeType ?? 'image/jpeg',
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

it('the camera takes photos only, at full quality', async () => {
  camera.mockResolvedValueOnce({ canceled: false, assets: [asset('file:///c/p.jpg')] });
  await expect(takePhoto()).resolves.toEqual([
    { uri: 'file:///c/p.jpg', type: 'image/jpeg', fileName: 'p.jpg' },
  ]);
  expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
});

// The limit must arrive unchanged as `selectionLimit`, and multiple selection stays on even for a
// limit of 1.
it.each([1, 3])(
  'the library allows %i pictures at half quality, without inline data',
  async (limit) => {
    library.mockResolvedValueOnce({ canceled: false, assets: [asset('file:///l/a.png')] });
    await pickFromLibrary(limit);
    expect(library).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.5,
      allowsMultipleSelection: true,
      selectionLimit: limit,
      base64: false,
    });
  },
);

// The mock can return more than the limit, as a browser's chooser may. With room for 3, four
// pictures lose "d" and warn once; exactly three pass without a warning.
it.each([
  { limit: 3, names: ['a', 'b', 'c'], kept: ['a', 'b', 'c'], toasts: 0 },
  { limit: 3, names: ['a', 'b', 'c', 'd'], kept: ['a', 'b', 'c'], toasts: 1 },
  { limit: 1, names: ['a', 'b'], kept: ['a'], toasts: 1 },
])(
  'of $names with room for $limit, keeps $kept and warns $toasts times',
  async ({ limit, names, kept, toasts }) => {
    const toast = jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
    const assets = names.map((name) => asset(`file:///l/${name}.jpg`));
    library.mockResolvedValueOnce({ canceled: false, assets });
    const picked = await pickFromLibrary(limit);
    expect(picked?.map((p) => p.fileName)).toEqual(kept.map((name) => `${name}.jpg`));
    // The warning names the overall maximum of 3 even in the row whose limit is 1.
    expect(toast.mock.calls).toEqual(Array(toasts).fill(['最多选择3张图片']));
  },
);

it.each([
  [
    'a name from the address',
    asset('file:///l/x.png', { fileName: null, mimeType: 'image/png' }),
    'x.png',
  ],
  [
    'a name from the type',
    asset('blob:abc', { fileName: null, mimeType: 'image/png' }),
    'photo.png',
  ],
])('a picture without a file name gets %s', async (_case, picked, name) => {
  library.mockResolvedValueOnce({ canceled: false, assets: [picked] });
  expect((await pickFromLibrary(3))?.[0].fileName).toBe(name);
});

// Cancelling and failing give the same null, so callers cannot tell them apart and the error does
// not reach them.
it.each([
  ['cancelled', () => library.mockResolvedValueOnce({ canceled: true, assets: null })],
  ['failing', () => library.mockRejectedValueOnce(new Error('no permission'))],
])('a %s picker gives nothing', async (_case, arrange) => {
  arrange();
  await expect(pickFromLibrary(3)).resolves.toBeNull();
});

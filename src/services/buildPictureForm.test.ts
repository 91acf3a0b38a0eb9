/*
 * Checks the native form by swapping in React Native's own FormData, then reading back the parts
 * it would hand to the networking layer.
 */
import { buildPictureForm } from './buildPictureForm';

const picture = { uri: 'file:///tmp/a.jpg', type: 'image/jpeg', fileName: 'a.jpg' };

/**
 * Kept so the hook below can undo the swap for later tests.
 */
const nodeFormData = global.FormData;

afterEach(() => {
  global.FormData = nodeFormData;
});

describe('buildPictureForm', () => {
  it('hands the native networking layer the file address, type and name', async () => {
    // Jest runs with Node's FormData; the phone has React Native's.
    const NativeFormData = jest.requireActual<{ default: typeof FormData }>(
      'react-native/Libraries/Network/FormData',
    ).default;
    global.FormData = NativeFormData;
    const form = await buildPictureForm(picture);
    // getParts belongs to React Native's class and is unknown to the DOM typings, hence the cast.
    const parts = (form as unknown as { getParts(): unknown[] }).getParts();
    expect(parts).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        uri: picture.uri,
        type: 'image/jpeg',
        name: 'a.jpg',
      }),
      expect.objectContaining({ fieldName: 'fileName', string: 'a.jpg' }),
    ]);
  });
});

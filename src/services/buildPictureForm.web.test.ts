/*
 * Checks that the web form fetches the picture's address and carries the bytes as a named, typed
 * file, with fetch replaced by a stub.
 */
import { buildPictureForm } from './buildPictureForm.web';

const nodeFetch = global.fetch;

afterEach(() => {
  global.fetch = nodeFetch;
});

describe('buildPictureForm on the web', () => {
  it('gives a browser form the picture bytes as a named file', async () => {
    // The blob has no type of its own, so image/jpeg below must come from the picture.
    const fetched = jest.fn(async () => ({ blob: async () => new Blob(['jpeg bytes']) }));
    global.fetch = fetched as unknown as typeof fetch;
    const form = await buildPictureForm({
      uri: 'blob:http://127.0.0.1/1',
      type: 'image/jpeg',
      fileName: 'a.jpg',
    });
    const file = form.get('file') as File;
    expect(fetched).toHaveBeenCalledWith('blob:http://127.0.0.1/1');
    expect([file.name, file.type, await file.text()]).toEqual([
      'a.jpg',
      'image/jpeg',
      'jpeg bytes',
    ]);
    expect(form.get('fileName')).toBe('a.jpg');
  });
});

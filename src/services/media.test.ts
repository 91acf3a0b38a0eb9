/*
 * Pins complete media and preview addresses, which hold only while the loaded settings select
 * production with its default host and preview address.
 */
import { documentPreviewUrl, imageUrl, mediaContentUrl, thumbnailUrl } from './media';

const API = 'https://platform.quillora.com';

describe('media addresses', () => {
  // The addresses are built while this table is evaluated, before a case runs.
  it.each([
    ['image', imageUrl(12), `${API}/api/media/api/v1/media/showImage/12`],
    ['thumbnail', thumbnailUrl('c9'), `${API}/api/media/api/v1/media/showThumbnail/c9`],
    ['media content', mediaContentUrl(7), `${API}/api/media/api/v1/media/getMedia/7`],
    [
      'document preview, the file address unencoded',
      documentPreviewUrl(7),
      `https://preview.quillora.com/office/view?ssl=1&pct=1&officeType=kavo&furl=${API}/api/media/api/v1/media/getMedia/7`,
    ],
  ])('%s', (_, address, expected) => {
    expect(address).toBe(expected);
  });
});

/*
 * Checks that the web version picks the file of the nearest rendered scale while keeping the 1x
 * width and height, and returns a numeric picture unchanged.
 */
import { pictureForScreen } from './pictureForScreen.web';

const empty = { uri: '/assets/src/static/image/empty.54b1fb3c.png', width: 155, height: 156 };

// 1.4 is 0.4 from 1 and 0.6 from 2, so it stays at 1x; 4 lies past the largest scale and gets 3x.
it.each([
  [1, '/assets/src/static/image/empty.54b1fb3c.png'],
  [1.4, '/assets/src/static/image/empty.54b1fb3c.png'],
  [1.75, '/assets/src/static/image/empty.54b1fb3c@2x.png'],
  [2, '/assets/src/static/image/empty.54b1fb3c@2x.png'],
  [2.625, '/assets/src/static/image/empty.54b1fb3c@3x.png'],
  [4, '/assets/src/static/image/empty.54b1fb3c@3x.png'],
])('at density %d the picture is drawn from %s, at its 1x size', (density, uri) => {
  expect(pictureForScreen(empty, density)).toEqual({ uri, width: 155, height: 156 });
});

it('leaves a packager id to the platform', () => {
  expect(pictureForScreen(7, 2)).toBe(7);
});

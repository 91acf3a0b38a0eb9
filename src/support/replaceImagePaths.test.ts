/*
 * Checks which image addresses get the base address put before them: those in a double-quoted src
 * attribute that begin with the showImage path. The other cases come back unchanged, each breaking
 * one part of that condition.
 */
import { replaceImagePaths } from './replaceImagePaths';

const BASE = 'https://platform.example.com';
const PATH = '/api/media/api/v1/media/showImage/42';

describe('replaceImagePaths', () => {
  it.each([
    ['a relative image', `<img src="${PATH}">`, `<img src="${BASE}${PATH}">`],
    [
      'every relative image, keeping the rest of each value',
      `<p><img src="${PATH}?w=1" alt="a"/>text<img class="x" src="${PATH}"></p>`,
      `<p><img src="${BASE}${PATH}?w=1" alt="a"/>text<img class="x" src="${BASE}${PATH}"></p>`,
    ],
    [
      'an address that already carries a host',
      `<img src="https://cdn.example.com${PATH}">`,
      `<img src="https://cdn.example.com${PATH}">`,
    ],
    ['single quotes', `<img src='${PATH}'>`, `<img src='${PATH}'>`],
    ['another attribute ending in src', `<img data-src="${PATH}">`, `<img data-src="${PATH}">`],
    ['another media path', '<img src="/api/media/other/1">', '<img src="/api/media/other/1">'],
    ['the path as plain text', `<p>${PATH}</p>`, `<p>${PATH}</p>`],
  ])('%s', (_case, html, expected) => {
    expect(replaceImagePaths(BASE, html)).toBe(expected);
  });

  // In a replacement string "$1" would be expanded to the first captured group; the text returned
  // by a replacer function is inserted as it is.
  it('puts a base address holding "$" in literally', () => {
    expect(replaceImagePaths('https://h/$1', `<img src="${PATH}">`)).toBe(
      `<img src="https://h/$1${PATH}">`,
    );
  });
});

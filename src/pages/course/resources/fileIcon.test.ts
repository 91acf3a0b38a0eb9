/*
 * Checks how type and extension together pick a kind, and how the type alone does.
 */
import { fileIcon, findFileTypeName } from './fileIcon';

describe('fileIcon', () => {
  // Only type 3 consults the extension: type 1 with "pdf" stays a folder. An empty extension gives
  // 'file', but an unlisted one such as "tiff" gives undefined.
  it.each([
    [3, 'PDF', 'pdf'],
    [3, 'docx', 'word'],
    [3, 'doc', 'word'],
    [3, 'xlsx', 'excel'],
    [3, 'pptx', 'ppt'],
    [3, 'txt', 'txt'],
    [3, 'JPEG', 'image'],
    [3, 'm4a', 'audio'],
    [3, 'mp4', 'video'],
    [3, 'fbx', 'threejs'],
    [3, 'xn', 'h5Res'],
    [3, 'tiff', undefined],
    [3, '', 'file'],
    [3, null, 'file'],
    [1, 'pdf', 'folder'],
    [8, undefined, 'queVote'],
    [9, 'mp4', undefined],
  ])('type %p with extension %p is %p', (type, extension, kind) => {
    expect(fileIcon(type, extension)).toBe(kind);
  });

  it.each([
    [2, 'page'],
    [4, 'url'],
    [5, 'textBook'],
    [6, 'practice'],
    [7, 'discuss'],
    [0, undefined],
  ])('findFileTypeName(%p) is %p', (type, kind) => {
    expect(findFileTypeName(type)).toBe(kind);
  });
});

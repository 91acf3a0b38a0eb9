/*
 * Maps a resource's type code, and for files the extension, to the kind that decides its icon and
 * preview. Types other than file go straight through TYPE_NAMES; a file with an extension is
 * decided by the FileType groups alone.
 */
import { ResourceKind, type ResourceType } from '@/services/course';
import { readCode, readText } from '@/services/readers';

export type FileKind =
  | 'folder'
  | 'page'
  | 'file'
  | 'url'
  | 'textBook'
  | 'practice'
  | 'discuss'
  | 'queVote'
  | 'word'
  | 'excel'
  | 'txt'
  | 'image'
  | 'audio'
  | 'video'
  | 'ppt'
  | 'pdf'
  | 'threejs'
  | 'h5Res';

/**
 * Keyed by number, so a code must be read as a number first; one without an entry yields
 * undefined.
 */
const TYPE_NAMES: Record<number, FileKind> = {
  [ResourceKind.folder]: 'folder',
  [ResourceKind.page]: 'page',
  [ResourceKind.file]: 'file',
  [ResourceKind.url]: 'url',
  [ResourceKind.textbook]: 'textBook',
  [ResourceKind.practice]: 'practice',
  [ResourceKind.discussion]: 'discuss',
  [ResourceKind.vote]: 'queVote',
};

/** Extension groups, tested in this order. */
export const FileType = [
  { group: 'WORD', extensions: ['docx', 'doc'], kind: 'word' },
  { group: 'EXCEL', extensions: ['xls', 'xlsx'], kind: 'excel' },
  { group: 'TXT', extensions: ['txt'], kind: 'txt' },
  { group: 'IMAGE', extensions: ['jpg', 'jpeg', 'png', 'bmp', 'gif'], kind: 'image' },
  { group: 'AUDIO', extensions: ['mp3', 'wma', 'wav', 'aac', 'm4a'], kind: 'audio' },
  {
    group: 'VIDEO',
    extensions: ['flv', 'mp4', 'avi', 'mov', 'wmv', 'rmvb', 'mkv'],
    kind: 'video',
  },
  { group: 'PPT', extensions: ['ppt', 'pptx'], kind: 'ppt' },
  { group: 'PDF', extensions: ['pdf'], kind: 'pdf' },
  { group: 'THREE', extensions: ['glb', 'fbx', 'obj', 'dae', 'stl', '3ds'], kind: 'threejs' },
  { group: 'hrefResouce', extensions: ['xn', 'h5'], kind: 'h5Res' },
] as const satisfies readonly { group: string; extensions: readonly string[]; kind: FileKind }[];

export function findFileTypeName(type: ResourceType): FileKind | undefined {
  return TYPE_NAMES[readCode(type)];
}

/** The kind of a resource; a file's extension is matched as a substring, so "docx" holds "doc". */
export function fileIcon(type: ResourceType, fileExtension?: string | null): FileKind | undefined {
  // The extension of any other type is dropped here, so it cannot influence the kind.
  const extension = readCode(type) === ResourceKind.file ? readText(fileExtension) : '';
  if (extension === '') return findFileTypeName(type);
  const lower = extension.toLowerCase();
  // The first matching group wins: "PPTX" becomes "pptx", contains "ppt" and gives 'ppt'. Without
  // a match the result is undefined, not 'file', so callers must handle it.
  return FileType.find((entry) => entry.extensions.some((ext) => lower.includes(ext)))?.kind;
}

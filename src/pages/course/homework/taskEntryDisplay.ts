import { type FileKind, fileIcon } from '@/pages/course/resources/fileIcon';
import type { TaskItem } from '@/services/course';
import { readCode, readCount, readText } from '@/services/readers';

export type EntryList = 'reading' | 'practice';

/** How the right side of a row is drawn: its texts, side by side, and their colour. */
export interface EntryProgress {
  parts: string[];
  tone: 'primary' | 'danger' | 'muted';
}

const NOT_STARTED = '-';

const KINDS: Record<number, FileKind> = {
  2: 'page',
  4: 'url',
  5: 'textBook',
  7: 'discuss',
  21: 'practice',
  31: 'practice',
  41: 'practice',
  51: 'queVote',
};

export function entryKind(item: TaskItem): FileKind | undefined {
  const subType = readCode(item.subType);
  if (subType === 3) return fileIcon(3, item.fileExtension);
  return KINDS[subType] ?? fileIcon(subType);
}

export function entryProgress(item: TaskItem, list: EntryList): EntryProgress {
  const shown = readText(item.processDisplay);
  const started = shown !== '' && shown !== NOT_STARTED;
  const subType = readCode(item.subType);
  if (list === 'practice') {
    if (!started) return { parts: ['未作答'], tone: 'danger' };
    return { parts: [subType === 31 ? `正确率 ${shown}` : shown], tone: 'muted' };
  }
  if (subType === 2 || subType === 5) {
    const minutes = Math.floor(readCount(item.times) / 60);
    return {
      parts: [`${minutes}min`, shown === NOT_STARTED ? '0%' : shown],
      tone: 'primary',
    };
  }
  const text = shown === NOT_STARTED ? '未查看' : shown;
  const unread = !started || shown === '0%';
  return { parts: [text], tone: unread ? 'danger' : 'muted' };
}

import type { TaskItem } from '@/services/course';

import { type EntryList, entryKind, entryProgress } from './taskEntryDisplay';

const item = (fields: Partial<TaskItem>): TaskItem => ({
  subType: 3,
  extraId: 'x',
  dataId: 'd',
  dataTitle: 't',
  ...fields,
});

describe('the right side of a row', () => {
  it.each<[string, EntryList, Partial<TaskItem>, string[], string]>([
    [
      'page read for 150 s, not started',
      'reading',
      { subType: 2, times: 150, processDisplay: '-' },
      ['2min', '0%'],
      'primary',
    ],
    [
      'chapter with its progress',
      'reading',
      { subType: 5, times: 620, processDisplay: '60%' },
      ['10min', '60%'],
      'primary',
    ],
    [
      'page without reading time',
      'reading',
      { subType: 2, processDisplay: '40%' },
      ['0min', '40%'],
      'primary',
    ],
    ['file never opened', 'reading', { processDisplay: '-' }, ['未查看'], 'danger'],
    ['file at 0%', 'reading', { processDisplay: '0%' }, ['0%'], 'danger'],
    ['file without progress', 'reading', { processDisplay: null }, [''], 'danger'],
    ['file read in part', 'reading', { processDisplay: '45%' }, ['45%'], 'muted'],
    ['link read', 'reading', { subType: 4, processDisplay: '100%' }, ['100%'], 'muted'],
    [
      'practice not answered',
      'practice',
      { subType: 21, processDisplay: '-' },
      ['未作答'],
      'danger',
    ],
    ['practice without progress', 'practice', { subType: 41 }, ['未作答'], 'danger'],
    [
      'programming practice',
      'practice',
      { subType: 31, processDisplay: '80%' },
      ['正确率 80%'],
      'muted',
    ],
    ['choice practice', 'practice', { subType: 21, processDisplay: '80%' }, ['80%'], 'muted'],
    ['vote', 'practice', { subType: 51, processDisplay: '100%' }, ['100%'], 'muted'],
  ])('%s', (_name, list, fields, parts, tone) => {
    expect(entryProgress(item(fields), list)).toEqual({ parts, tone });
  });
});

describe('the icon of an entry', () => {
  it.each<[Partial<TaskItem>, string | undefined]>([
    [{ subType: 2 }, 'page'],
    [{ subType: 3, fileExtension: 'pptx' }, 'ppt'],
    [{ subType: 3, fileExtension: 'tiff' }, undefined],
    [{ subType: 3 }, 'file'],
    [{ subType: 4 }, 'url'],
    [{ subType: 5 }, 'textBook'],
    [{ subType: 7 }, 'discuss'],
    [{ subType: 21 }, 'practice'],
    [{ subType: 31 }, 'practice'],
    [{ subType: 41 }, 'practice'],
    [{ subType: 51 }, 'queVote'],
    [{ subType: 1 }, 'folder'],
    [{ subType: 8 }, 'queVote'],
    [{ subType: 9 }, undefined],
  ])('%p is %p', (fields, kind) => {
    expect(entryKind(item(fields))).toBe(kind);
  });
});

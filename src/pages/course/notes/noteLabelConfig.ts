import type { CourseClass, MyNoteListRequest } from '@/services/note';
import { hasId, readText } from '@/services/readers';
import type { Id } from '@/services/types';
import { noteColors } from '@/theme';

export type NoteLabelId = 1 | 2 | 3 | 4 | 5 | 6;

export interface NoteLabelItem {
  id: NoteLabelId;
  name: string;
  color: string;
  bgColor: string;
  /** A highlight colour: its cell shows a swatch of it before the name. */
  swatch: boolean;
  isSelected: boolean;
}

export interface ClassChoice {
  name: string;
  classId: Id;
}

const ALL_LABELS: NoteLabelId = 1;
const BOOKMARK_LABEL: NoteLabelId = 2;
const NOTE_LABEL: NoteLabelId = 6;

/** What each highlight label sends; item 3's colour is not its display colour. */
const HIGHLIGHT_COLOURS = [
  [3, 'highlightGreen'],
  [4, 'highlightBlue'],
  [5, 'highlightPurple'],
] as const satisfies readonly (readonly [NoteLabelId, keyof typeof noteColors])[];

/** The six label items as a fresh copy, only "全选" selected. */
export function getNoteLabelConfig(): NoteLabelItem[] {
  return [
    { id: 1, name: '全选', ...noteColors.labelAll, swatch: false, isSelected: true },
    { id: 2, name: '书签', ...noteColors.labelBookmark, swatch: false, isSelected: false },
    { id: 3, name: '高亮·绿', ...noteColors.labelGreen, swatch: true, isSelected: false },
    { id: 4, name: '高亮·蓝', ...noteColors.labelBlue, swatch: true, isSelected: false },
    { id: 5, name: '高亮·紫', ...noteColors.labelPurple, swatch: true, isSelected: false },
    { id: 6, name: '笔记', ...noteColors.labelNote, swatch: false, isSelected: false },
  ];
}

/** The fixed class choices; "仅看老师" only for a user who is not a teacher. */
export function getClassSelectConfig(isTeacher: boolean): ClassChoice[] {
  const choices: ClassChoice[] = [
    { name: '全部', classId: 'ALL' },
    { name: '仅看我', classId: 'JUST_LOOK_AT_ME' },
  ];
  if (!isTeacher) choices.push({ name: '仅看老师', classId: 'JUST_LOOK_AT_TEACHER' });
  return choices;
}

/** A teacher's choices: the two fixed ones, then the course's classes in the server's order. */
export function teacherClassChoices(classes: CourseClass[]): ClassChoice[] {
  return [
    ...getClassSelectConfig(true),
    ...classes
      .filter((item) => hasId(item.id))
      .map((item) => ({ name: readText(item.className), classId: item.id })),
  ];
}

/** Adds the label filter fields of the selected items to the request. */
export function selectParamProcess(
  request: MyNoteListRequest,
  items: NoteLabelItem[],
): MyNoteListRequest {
  const selected = new Set(items.filter((item) => item.isSelected).map((item) => item.id));
  const next: MyNoteListRequest = { ...request };
  if (selected.has(BOOKMARK_LABEL)) next.bookmarkChoose = 2;
  if (selected.has(NOTE_LABEL)) next.noteChoose = 1;
  const colours = HIGHLIGHT_COLOURS.filter(([id]) => selected.has(id)).map(
    ([, colour]) => noteColors[colour],
  );
  if (colours.length > 0) next.highlightColor = colours.join(',');
  return next;
}

/** Whether the labels narrow the list: any item but "全选" selected. */
export function isLabelFilterOn(items: NoteLabelItem[]): boolean {
  return items.some((item) => item.isSelected && item.id !== ALL_LABELS);
}

/** The selection rule: "全选" excludes the rest; any other item flips and unselects "全选". */
export function onNoteLabelSelectItem(
  items: NoteLabelItem[],
  pressed: NoteLabelItem,
): NoteLabelItem[] {
  if (pressed.id === ALL_LABELS && !pressed.isSelected) {
    return items.map((item) => ({ ...item, isSelected: item.id === ALL_LABELS }));
  }
  return items.map((item) => {
    if (item.id === ALL_LABELS) return { ...item, isSelected: false };
    if (item.id === pressed.id) return { ...item, isSelected: !item.isSelected };
    return item;
  });
}

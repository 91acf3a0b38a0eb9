/* eslint-disable no-restricted-syntax -- the highlight colours are the values the server expects */
import {
  getClassSelectConfig,
  getNoteLabelConfig,
  type NoteLabelId,
  onNoteLabelSelectItem,
  selectParamProcess,
  teacherClassChoices,
} from './noteLabelConfig';

/**
 * Fields the filter must pass through unchanged; each expected request is these plus the label
 * fields.
 */
const base = { dataFlag: 1, courseId: '6001', noteCategory: 0 } as const;

/** The label items with exactly the given ids selected. */
function selecting(ids: NoteLabelId[]) {
  // Keeps the configuration's order whatever the order of the ids, so 5, 3, 4 and 3, 4, 5 build
  // the same list.
  return getNoteLabelConfig().map((item) => ({ ...item, isSelected: ids.includes(item.id) }));
}

describe('selectParamProcess', () => {
  // The colours come out in label order 3, 4, 5, joined by commas. "全选" alone adds no field,
  // exactly like an empty selection.
  it.each<[string, NoteLabelId[], object]>([
    [
      'bookmark and the second highlight',
      [2, 4],
      { bookmarkChoose: 2, highlightColor: '#00B2FF33' },
    ],
    [
      'three highlights picked 5, 3, 4',
      [5, 3, 4],
      { highlightColor: '#00EA3733,#00B2FF33,#9980FF33' },
    ],
    ['the note label', [6], { noteChoose: 1 }],
    ['the first and third highlight', [5, 3], { highlightColor: '#00EA3733,#9980FF33' }],
    ['only "全选"', [1], {}],
    ['nothing', [], {}],
  ])('%s', (_name, ids, fields) => {
    // Compares the whole request, so a filter field set without its label being selected fails
    // too.
    expect(selectParamProcess(base, selecting(ids))).toEqual({ ...base, ...fields });
  });
});

describe('onNoteLabelSelectItem', () => {
  const selectedIds = (items: { id: number; isSelected: boolean }[]) =>
    items.filter((item) => item.isSelected).map((item) => item.id);

  // Pressing a selected "全选" skips the select-all branch and merely unselects it, leaving an empty
  // selection.
  it.each<[string, NoteLabelId[], NoteLabelId, NoteLabelId[]]>([
    ['"全选" over others leaves only "全选"', [2, 4], 1, [1]],
    ['another item unselects "全选"', [1], 3, [3]],
    ['another item flips itself only', [2, 4], 4, [2]],
    ['a selected "全选" leaves nothing', [1], 1, []],
    ['an unselected item adds itself', [2], 6, [2, 6]],
  ])('%s', (_name, before, pressedId, after) => {
    const items = selecting(before);
    // Taken from the same list because the rule reads the pressed item's own isSelected to choose
    // its branch.
    const pressed = items.find((item) => item.id === pressedId)!;
    expect(selectedIds(onNoteLabelSelectItem(items, pressed))).toEqual(after);
  });
});

describe('the filter configurations', () => {
  it('hands out a fresh label list with only "全选" selected', () => {
    const first = getNoteLabelConfig();
    // Writes into the first list on purpose: if the items were shared between calls, "书签" would
    // show as selected in the second.
    first[1].isSelected = true;
    const second = getNoteLabelConfig();
    expect(second.map((item) => [item.id, item.name, item.isSelected])).toEqual([
      [1, '全选', true],
      [2, '书签', false],
      [3, '高亮·绿', false],
      [4, '高亮·蓝', false],
      [5, '高亮·紫', false],
      [6, '笔记', false],
    ]);
  });

  // Only the teacher flag differs: true drops the choice for looking at the teacher.
  it.each([
    [false, ['ALL', 'JUST_LOOK_AT_ME', 'JUST_LOOK_AT_TEACHER']],
    [true, ['ALL', 'JUST_LOOK_AT_ME']],
  ])('teacher %s gets the fixed class choices %j', (isTeacher, ids) => {
    expect(getClassSelectConfig(isTeacher).map((choice) => choice.classId)).toEqual(ids);
  });

  it("puts a teacher's classes after the two fixed choices, in the given order", () => {
    // c2 comes before c1 so that any sorting by id would break the expected order.
    const choices = teacherClassChoices([
      { id: 'c2', className: '二班' },
      { id: 'c1', className: '一班' },
    ]);
    expect(choices).toEqual([
      { name: '全部', classId: 'ALL' },
      { name: '仅看我', classId: 'JUST_LOOK_AT_ME' },
      { name: '二班', classId: 'c2' },
      { name: '一班', classId: 'c1' },
    ]);
  });
});

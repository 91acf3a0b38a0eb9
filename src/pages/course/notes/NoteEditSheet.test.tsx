/*
 * Drives the edit sheet through its props alone: `openSheet` renders it with a given `onSend` and
 * record, and the tests type, save and swap the record. They pin down when the typed text
 * survives, when it is emptied and when a record refills it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NoteRecord } from '@/services/note';
import { ToastUtils } from '@/support/ToastUtils';

import { NoteEditSheet } from './NoteEditSheet';

/**
 * Builds a new object on every call, which matters because the sheet reloads its text when the
 * record's identity changes.
 */
const note = (content: string): NoteRecord => ({
  id: 'n1',
  dataType: '1',
  noteOrHighlightText: '  段落  ',
  noteContent: content,
  noteType: 1,
  createTime: '',
  isMyData: 1,
  userName: '',
  isTeacher: false,
  bookId: 'b',
  sectionId: 's',
  sectionRootId: 'r',
  identityId: 'i',
});

/** Draws the open sheet and waits for its modal, whose code arrives on demand. */
async function openSheet(
  onSend: (text: string, noteType: number) => Promise<boolean>,
  record = note('旧'),
) {
  const props = { isVisible: true, onClose: jest.fn(), onSelectImage: jest.fn(), onSend };
  const view = render(<NoteEditSheet {...props} noteData={record} />);
  await screen.findByPlaceholderText('请输入...');
  return {
    ...props,
    // Passes the same callbacks again, so the record is the only thing that changes.
    rerender: (next: NoteRecord) => view.rerender(<NoteEditSheet {...props} noteData={next} />),
  };
}

const input = () => screen.getByPlaceholderText('请输入...');
const pressSave = () => fireEvent.press(screen.getByText('保存'));

beforeEach(() => {
  // Keeps the sheet's delayed focus under the test's control and lets a test skip a second without
  // waiting.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows the record, and toasts for a blank text without sending', async () => {
  const toast = jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
  const onSend = jest.fn(async () => true);
  await openSheet(onSend);
  expect(screen.getByText('段落')).toBeTruthy();
  expect(input().props.value).toBe('旧');
  // Spaces only: not an empty string, yet it must count as blank and stay in the field.
  fireEvent.changeText(input(), '   ');
  pressSave();
  expect(toast).toHaveBeenCalledWith('请输入内容');
  expect(onSend).not.toHaveBeenCalled();
  expect(input().props.value).toBe('   ');
});

it('keeps the text after a failed update and ignores a second save while one is outstanding', async () => {
  // Set to the promise's `resolve` once `onSend` runs, so the test decides when the save ends and
  // with which result.
  let finish: (saved: boolean) => void = () => undefined;
  const onSend = jest.fn(
    () =>
      new Promise<boolean>((resolve) => {
        finish = resolve;
      }),
  );
  await openSheet(onSend);
  fireEvent.changeText(input(), '新');
  pressSave();
  // A second passes between the presses, so the repeated one is stopped by the open save and not
  // by being too quick.
  act(() => jest.advanceTimersByTime(1000));
  pressSave();
  // One call only, with the visibility taken from the record and an empty picture list.
  expect(onSend.mock.calls).toEqual([['新', 1, []]]);
  expect(input().props.value).toBe('新');
  await act(async () => finish(false));
  expect(input().props.value).toBe('新');
});

it('empties after a saved update; a reloaded record brings its stored text again', async () => {
  const sheet = await openSheet(async () => true);
  fireEvent.changeText(input(), '新');
  await act(async () => pressSave());
  expect(input().props.value).toBe('');
  // The text was emptied by the save; the new record object fills it again although the sheet
  // stayed mounted.
  sheet.rerender(note('新'));
  expect(input().props.value).toBe('新');
});

it('hands the text typed so far and the visibility to the add-picture button', async () => {
  const sheet = await openSheet(async () => true, note(''));
  // The record starts with visibility 1, so the 0 expected below can only come from this press.
  fireEvent.press(screen.getByRole('radio', { name: '私密' }));
  fireEvent.press(screen.getByLabelText('添加图片'));
  expect(sheet.onSelectImage).toHaveBeenCalledWith('', 0);
});

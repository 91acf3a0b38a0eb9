/*
 * Drives the note photo chooser on its two paths, told apart by the params: reply fields or
 * `noteData`. Each case renders the screen, moves fake time past the sheet's delay and presses a
 * row, then checks where the screen went. The `navigation` object is shared, so its `navigate`
 * mock is cleared before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NoteData, NoteReplyTarget } from '@/components/navigation/routes';
import { listeningNavigation } from '@/test/listeningNavigation';
import { screenProps } from '@/test/screenProps';

import { NotePhotoSelectController } from './NotePhotoSelectController';

jest.mock('./pickPhotos', () => ({
  takePhoto: jest.fn(async () => []),
  pickFromLibrary: jest.fn(async () => [
    { uri: 'file:///p.jpg', type: 'image/jpeg', fileName: 'p.jpg' },
  ]),
}));

const replyPath: NoteReplyTarget = {
  replyContent: '打了一半',
  courseId: 'c1',
  identityId: 'me',
  sectionId: 's',
  sectionRootId: 'r',
  noteAnchorId: 'a',
  editorNoteId: 'n1',
  replayedId: '',
  replyedUserId: '',
  relyPersonName: '',
};
const noteData = { id: 'n1', notePictureId: '' } as NoteData;
const navigation = { ...listeningNavigation(), navigate: jest.fn() };

function openChooser(params: NoteReplyTarget | { noteData: NoteData }) {
  const props = screenProps('NotePhotoSelectController', { navigation, params });
  render(<NotePhotoSelectController {...props} />);
  // Matches the screen's own delay; with 499 the sheet would not have been told to open.
  act(() => jest.advanceTimersByTime(500));
  return props;
}

beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

// The columns are the case name, the params, the expected `popToScreen` calls and the expected
// number of `goBack` calls. The two ways out exclude each other, so each case also proves that the
// other one was not taken.
it.each([
  [
    'the reply path hands the typed text back to the reply list',
    replyPath,
    [['ReplyListController', { returnedDraft: { content: '打了一半', at: expect.any(Number) } }]],
    0,
  ],
  ['the edit path goes back with nothing', { noteData }, [], 1],
])('cancelling on %s', async (_name, params, returns, backs) => {
  const props = openChooser(params);
  fireEvent.press(await screen.findByText('取消'));
  expect(jest.mocked(props.popToScreen).mock.calls).toEqual(returns);
  expect(props.goBack).toHaveBeenCalledTimes(backs);
});

it.each([
  ['the reply form', replyPath, 'NoteReplyController'],
  ['the edit form', { noteData }, 'NoteEditController'],
])('hands the library photos to %s', async (_name, params, route) => {
  openChooser(params);
  // The async `act` lets the awaited pick settle before the navigation is checked.
  await act(async () => fireEvent.press(screen.getByText('相册')));
  expect(navigation.navigate).toHaveBeenCalledWith(
    route,
    expect.objectContaining({ list: [expect.objectContaining({ uri: 'file:///p.jpg' })] }),
  );
});

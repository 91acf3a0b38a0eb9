import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NoteData, NoteReplyTarget } from '@/components/navigation/routes';
import { eventBus } from '@/support/eventBus';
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

it.each([
  ['the reply path reports the typed text', replyPath, [[{ content: '打了一半' }]]],
  ['the edit path reports nothing', { noteData }, []],
])('cancelling on %s', async (_name, params, events) => {
  const cancelled = jest.fn();
  eventBus.on('synNotePhotoSelectCancel', cancelled);
  const props = openChooser(params);
  fireEvent.press(await screen.findByText('取消'));
  eventBus.removeListener('synNotePhotoSelectCancel', cancelled);
  expect(props.goBack).toHaveBeenCalledTimes(1);
  expect(cancelled.mock.calls).toEqual(events);
});

it.each([
  ['the reply form', replyPath, 'NoteReplyController'],
  ['the edit form', { noteData }, 'NoteEditController'],
])('hands the library photos to %s', async (_name, params, route) => {
  openChooser(params);
  await act(async () => fireEvent.press(screen.getByText('相册')));
  expect(navigation.navigate).toHaveBeenCalledWith(
    route,
    expect.objectContaining({ list: [expect.objectContaining({ uri: 'file:///p.jpg' })] }),
  );
});

/*
 * Runs the reply form against stubbed endpoints, once answering a note and once answering a reply.
 * Each run starts with one picked photo, presses submit, and checks the saved body, the two-screen
 * pop and the invalidated key.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { NoteReplyTarget } from '@/components/navigation/routes';
import { noteKeys } from '@/services/note';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, stubFetch } from '@/test/fetchStub';
import { listeningNavigation } from '@/test/listeningNavigation';
import { screenProps } from '@/test/screenProps';
import { watchInvalidations } from '@/test/watchInvalidations';

import { NoteReplyController } from './NoteReplyController';

const invalidated = watchInvalidations();

const SAVE = 'POST /api/textbook/api/v1/editor/editorNoteReply/saveEditorNoteReply';
const UPLOAD = 'POST /api/media/api/v1/media/addFile';

/**
 * The three arguments are the fields in which the two cases differ; empty strings mean that the
 * note itself is answered.
 */
const target = (
  replayedId: string,
  replyedUserId: string,
  relyPersonName: string,
): NoteReplyTarget => ({
  replyContent: '带图的回复',
  courseId: 'c1',
  identityId: 'me',
  sectionId: 's',
  sectionRootId: 'r',
  noteAnchorId: 'a',
  editorNoteId: 'n1',
  replayedId,
  replyedUserId,
  relyPersonName,
});
const photo = { uri: 'file:///p.jpg', type: 'image/jpeg', fileName: 'p.jpg' };

let fetchStub: FetchStub;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
  // The upload answers with id `f7`, which the save body must then carry as `replyPicture`.
  fetchStub = stubFetch({
    [SAVE]: { json: { code: 0, message: '', result: null } },
    [UPLOAD]: { json: { code: 0, message: '', result: { id: 'f7' } } },
  });
});

afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

// The third column lists what the body holds beyond the common fields. For the note it is empty,
// so a body with `replayedId: ''` would fail the comparison.
it.each([
  ['the note', target('', '', ''), {}],
  ['a reply', target('r1', 'u1', '人1'), { replayedId: 'r1', replyedUserId: 'u1' }],
])(
  'uploads and saves a reply to %s, then leaves with the chooser',
  async (_name, params, extra) => {
    const props = screenProps('NoteReplyController', {
      navigation: listeningNavigation(),
      params: { ...params, list: [photo] },
    });
    render(<NoteReplyController {...props} />);
    if (params.relyPersonName) expect(screen.getByText(`@${params.relyPersonName} `)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('提交')));
    // The pop comes last in the flow, so once it has happened the save call can be looked up.
    await waitFor(() => expect(props.popNum).toHaveBeenCalledWith(2));
    const save = fetchStub.calls.find((c) => `${c.method} ${c.path}` === SAVE);
    expect(JSON.parse(String(save?.body))).toEqual({
      replyContent: '带图的回复',
      courseId: 'c1',
      identityId: 'me',
      replyPicture: 'f7',
      sectionId: 's',
      sectionRootId: 'r',
      noteAnchorId: 'a',
      editorNoteId: 'n1',
      ...extra,
    });
    // Exactly one key is expected: the replies of note `n1`, not of the reply answered.
    expect(invalidated).toEqual([noteKeys.replies('n1')]);
  },
);

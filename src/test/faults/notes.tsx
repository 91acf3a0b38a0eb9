/*
 * Builds the fault-table rows for course notes: the note lists, the edit sheet, the reply list of
 * a note, and the two forms that submit a picture. Loading rows render inside `perform` or switch
 * tabs there; the write rows bring the screen to the point just before the request and leave the
 * last press to `perform`. Fixture ids tie the parts together: m1 to m3 are own records, k1 and k2
 * class records, y1 and y2 replies. Results are read from what the user sees, from component
 * props, from toasts or from navigation mocks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { NoteData } from '@/components/navigation/routes';
import { CourseNoteList } from '@/pages/course/notes/CourseNoteList';
import { NoteEditController } from '@/pages/course/notes/NoteEditController';
import { NoteEditSheet } from '@/pages/course/notes/NoteEditSheet';
import { NoteReplyController } from '@/pages/course/notes/NoteReplyController';
import { NoteSelectModal } from '@/pages/course/notes/NoteSelectModal';
import { ReplyListController } from '@/pages/course/notes/ReplyListController';
import type { NoteRecord, NoteReply } from '@/services/note';
import { saveIdentity } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';
import type { StubCall, StubRoute } from '@/test/fetchStub';
import { identityRecord } from '@/test/identityRecord';
import { listeningNavigation } from '@/test/listeningNavigation';
import { ok } from '@/test/replies';
import { screenProps } from '@/test/screenProps';

import type { FaultAction, PreparedAction } from './FaultAction';
import { opening } from './opening';

/**
 * Common path prefix of the editor endpoints. The constants built from it include the HTTP method,
 * because they serve as route keys.
 */
const EDITOR = '/api/textbook/api/v1/editor';
const LIST = `POST ${EDITOR}/editorNote/listCourseEditorNoteAndHighlight`;
const PRAISE = `POST ${EDITOR}/editorNotePraise/saveEditorNotePraise`;
const UNPRAISE = `GET ${EDITOR}/editorNotePraise/deleteEditorNotePraise`;
const DELETE_NOTE = `POST ${EDITOR}/editorNote/deleteEditorNote`;
const DELETE_BOOKMARK = `POST ${EDITOR}/bookmark/deleteEditorBookmark`;
const DELETE_HIGHLIGHT = `POST ${EDITOR}/highlight/deleteEditorHighlight`;
const CLASSES = `GET ${EDITOR}/editorNote/listClassOfCourse`;
const UPDATE = `POST ${EDITOR}/editorNote/updateEditorNote`;
const REPLIES = `GET ${EDITOR}/editorNoteReply/listEditorNoteReplyByNoteId`;
const SAVE_REPLY = `POST ${EDITOR}/editorNoteReply/saveEditorNoteReply`;
const DELETE_REPLY = `POST ${EDITOR}/editorNoteReply/deleteEditorNoteReply`;
const UPLOAD = 'POST /api/media/api/v1/media/addFile';
const PLACEHOLDER = '请输入...';
const ME = 'i-me';

/**
 * By default a record is someone else's note without a like: `isMyData` 0, `dataType` '1',
 * `praiseCount` 0. `fields` is spread last and so wins over the defaults. The id appears in both
 * texts, so 'm1' shows 段落m1 and 内容m1.
 */
const note = (id: string, fields: Partial<NoteRecord> = {}): NoteRecord => ({
  id,
  dataType: '1',
  noteOrHighlightText: `段落${id}`,
  noteContent: `内容${id}`,
  createTime: '2025-03-10 09:00:00',
  isMyData: 0,
  userName: '陈',
  isTeacher: false,
  praiseId: '',
  praiseCount: 0,
  noteType: 1,
  bookId: 'b1',
  sectionId: 's1',
  sectionRootId: 'r1',
  identityId: 'i9',
  ...fields,
});
const chapter = (id: string, records: NoteRecord[]) => ({
  id,
  chapterName: `章${id}`,
  resourceType: 5,
  editorNoteAndHighlightVoList: records,
});
/**
 * A like is a pair: an id for the praise and a count of 1. Spread over a fixture, it replaces both
 * the empty `praiseId` and the zero count.
 */
const liked = { praiseId: 'p1', praiseCount: 1 };
/**
 * Marks a record as own in two ways, by flag and by identity, and the two must agree.
 */
const mine = { isMyData: 1, identityId: ME };
/**
 * Own records under "我的笔记" (a note, a bookmark, a highlight), class records under "班级笔记"
 * (one not liked, one liked).
 */
const byCategory: StubRoute = (call: StubCall) =>
  JSON.parse(String(call.body)).noteCategory === 1
    ? ok([chapter('c1', [note('k1'), note('k2', liked)])])
    : ok([
        chapter('g1', [
          note('m1', mine),
          note('m2', { ...mine, dataType: '2' }),
          note('m3', { ...mine, dataType: '0' }),
        ]),
      ]);
/**
 * `byCategory` looks at the request body, so one route serves both tabs: `noteCategory` 1 gives
 * the class records k1 and k2, any other value the own records m1, m2 and m3.
 */
const listRoutes = {
  [LIST]: byCategory,
  [PRAISE]: ok(null),
  [UNPRAISE]: ok(null),
  [DELETE_NOTE]: ok(null),
  [DELETE_BOOKMARK]: ok(null),
  [DELETE_HIGHLIGHT]: ok(null),
  [UPDATE]: ok(null),
  [CLASSES]: ok([{ id: 'c1', className: '一班' }]),
};

const shows = (text: string) => () => expect(screen.getByText(text)).toBeTruthy();
/**
 * Scopes queries to one record, because labels such as 删除 and 点赞 may appear on several.
 */
const recordOf = (id: string) => within(screen.getByTestId(`note.record.${id}`));
const renderNotes = (isTeacher = false) =>
  render(<CourseNoteList navigate={jest.fn()} courseId="c-1" isTeacher={isTeacher} />);
/** The like count shown on a class record. */
const likesOf = (id: string) => within(recordOf(id).getByLabelText('点赞'));

/**
 * Goes through the own notes first, then presses the class tab and waits for 段落k1, so the class
 * records are present for the like presses that follow.
 */
async function openClassNotes() {
  await openNotes();
  fireEvent.press(screen.getByRole('tab', { name: '班级笔记' }));
  await screen.findByText('段落k1');
}

/** Deleting own record `id` through the confirmation; its kind decides the endpoint. */
const deleting = (id: string) => async (): Promise<PreparedAction> => {
  // The dialog is opened during `prepare`, so `perform` is just the confirming press. The record
  // kinds are set in `byCategory`: m1 is a note, m2 has `dataType` '2' and m3 has '0', and the
  // rows below pair them with the bookmark and highlight endpoints.
  await openNotes();
  fireEvent.press(recordOf(id).getByLabelText('删除'));
  await screen.findByText('确定删除吗？');
  return {
    perform: async () => fireEvent.press(screen.getByText('确认')),
    // The closed dialog is the sign of success; the record itself is not checked, since the
    // stubbed list would still contain it after a reload.
    succeeded: () => expect(screen.queryByText('确定删除吗？')).toBeNull(),
  };
};

/**
 * Renders as a non-teacher, the default of `renderNotes`, and waits for the first own record
 * before returning.
 */
async function openNotes() {
  renderNotes();
  await screen.findByText('段落m1');
}

/** A sub-tab is left and chosen again, so the same tap retries after a failure. */
const switchTo = (tab: string, other: string) => async () => {
  // The other tab is pressed first, so the press on `tab` is a real change even when an earlier
  // attempt already left it selected.
  fireEvent.press(screen.getByRole('tab', { name: other }));
  fireEvent.press(screen.getByRole('tab', { name: tab }));
};

/**
 * Id 'y1' belongs to `ME` and any other id to 'i9'. The delete row depends on this, because it
 * removes y1.
 */
const reply = (id: string, fields: Partial<NoteReply> = {}): NoteReply => ({
  id,
  editorNoteId: 'k1',
  sectionId: 's1',
  sectionRootId: 'r1',
  replyUserName: `回复人${id}`,
  isTeacher: false,
  identityId: id === 'y1' ? ME : 'i9',
  replyContent: `回复${id}`,
  createTime: '2025-03-11 09:00:00',
  praiseId: '',
  praiseCount: 0,
  ...fields,
});
/** y1 is own and not liked, y2 liked. */
const replyRoutes = {
  [REPLIES]: ok([reply('y1'), reply('y2', liked)]),
  [SAVE_REPLY]: ok(null),
  [PRAISE]: ok(null),
  [UNPRAISE]: ok(null),
  [DELETE_REPLY]: ok(null),
};
/**
 * `noteId` is taken from the item, so the two params cannot disagree. The default is the note k1,
 * which has no like.
 */
const renderReplies = (item = note('k1')) =>
  render(
    <ReplyListController
      {...screenProps('ReplyListController', {
        navigation: listeningNavigation(),
        params: { courseId: 'c-1', noteId: item.id, item },
      })}
    />,
  );
/** The like button of reply `id`, and a query for the count inside it. */
const replyLikesOf = (id: string) => () => {
  // The lookup sits inside the returned function, so it runs anew at each call: once for the press
  // and again for the check, which then reads the row as rendered at that moment.
  const button = within(screen.getByTestId(`noteReply.row.${id}`)).getByLabelText('点赞');
  return { button, count: within(button) };
};
/** The like button of the note above the replies, and a query for its count. */
const noteLikes = () => {
  // The note stands above the replies, so its button comes first among those labelled 点赞; the
  // later ones belong to reply rows. A change in that order would make this read a reply's count.
  const button = screen.getAllByLabelText('点赞')[0];
  return { button, count: within(button) };
};

/** The reply list of `item` as opened, and `perform` acting on it; success shows "操作成功". */
function onReplies(
  perform: () => Promise<void>,
  extra: Partial<PreparedAction> = {},
  item = note('k1'),
): () => Promise<PreparedAction> {
  // Defers the whole setup until `prepare` runs. The identity is stored before the list is
  // rendered, so that y1 has the stored identity from the start, and waiting for 回复y1 ensures the
  // replies are there to act on.
  return async () => {
    const shown = jest.spyOn(ToastUtils, 'showMessage');
    await saveIdentity(identityRecord({ identityId: ME }));
    renderReplies(item);
    await screen.findByText('回复y1');
    return {
      perform,
      // Default check, placed before `extra` so that a caller can replace it or add `typed`.
      succeeded: () => expect(shown).toHaveBeenCalledWith('操作成功'),
      ...extra,
    };
  };
}

/**
 * One picture shared by the reply form and the edit form. Having it in the params gives the
 * submission something to upload, which the two upload rows need.
 */
const photo = { uri: 'file:///tmp/p.jpg', type: 'image/jpeg', fileName: 'p.jpg' };
const formRoutes = { [UPLOAD]: ok({ id: 'f-1' }), [SAVE_REPLY]: ok(null), [UPDATE]: ok(null) };

/**
 * Used by the upload row and the save row alike. The text and the picture come in through the
 * params, so the form is ready to submit as soon as it is rendered.
 */
async function openReplyForm(): Promise<PreparedAction> {
  const popNum = jest.fn();
  render(
    <NoteReplyController
      {...screenProps('NoteReplyController', {
        navigation: listeningNavigation(),
        params: {
          replyContent: '带图的回复',
          courseId: 'c-1',
          identityId: ME,
          sectionId: 's1',
          sectionRootId: 'r1',
          noteAnchorId: 'a',
          editorNoteId: 'k1',
          replayedId: '',
          replyedUserId: '',
          relyPersonName: '',
          list: [photo],
        },
        actions: { popNum },
      })}
    />,
  );
  return {
    perform: async () => fireEvent.press(screen.getByText('提交')),
    // The count matters here: the form must go back by exactly 2, not merely leave.
    succeeded: () => expect(popNum).toHaveBeenCalledWith(2),
    typed: [[PLACEHOLDER, '带图的回复']],
  };
}

/**
 * The content 旧内容 is what the edit form starts with, and `openEditForm` repeats it in `typed`. It
 * differs from 内容m1, the content of the list fixture with the same id.
 */
const noteData: NoteData = {
  bookId: 'b1',
  sectionId: 's1',
  sectionRootId: 'r1',
  classId: 'c',
  id: 'm1',
  noteAnchorId: 'a',
  noteOrHighlightText: '段落m1',
  noteText: '段落m1',
  identityId: ME,
  noteType: 1,
  tenantId: 't',
  noteContent: '旧内容',
  notePictureId: '',
};

async function openEditForm(): Promise<PreparedAction> {
  const goBack = jest.fn();
  render(
    <NoteEditController
      {...screenProps('NoteEditController', {
        navigation: listeningNavigation(),
        params: { noteData, list: [photo] },
        actions: { goBack },
      })}
    />,
  );
  // The unchanged text is saved as it stands; the picture from the params is what the form adds.
  // Unlike the reply form, this one is expected to leave through `goBack`, with no count to check.
  return {
    perform: async () => fireEvent.press(screen.getByText('保存')),
    succeeded: () => expect(goBack).toHaveBeenCalled(),
    typed: [[PLACEHOLDER, '旧内容']],
  };
}

export const notesActions: FaultAction[] = [
  {
    name: 'notes: my notes list',
    route: LIST,
    success: byCategory,
    routes: listRoutes,
    prepare: async () => ({ perform: opening(renderNotes), succeeded: shows('段落m1') }),
  },
  {
    name: 'notes: class notes list',
    route: LIST,
    success: byCategory,
    routes: listRoutes,
    // The own notes are loaded beforehand, so the action covers the class list alone. `switchTo`
    // presses 我的笔记 and then 班级笔记, and 段落k1 exists only in the class reply.
    prepare: async () => {
      await openNotes();
      return { perform: switchTo('班级笔记', '我的笔记'), succeeded: shows('段落k1') };
    },
  },
  {
    name: 'notes: class choices of a teacher',
    route: CLASSES,
    success: ok([{ id: 'c1', className: '一班' }]),
    routes: listRoutes,
    // Passes `true` to render as a teacher, the only row here that does so.
    prepare: async () => ({
      perform: opening(() => renderNotes(true)),
      // Reads the choices from the props of the modal, so the check does not depend on the modal
      // being open. The reply's `className` 一班 has to turn up as the `name` of a choice.
      succeeded: () =>
        expect(
          screen
            .UNSAFE_getByType(NoteSelectModal)
            .props.list.map((choice: { name: string }) => choice.name),
        ).toContain('一班'),
    }),
  },
  // k1 is not liked yet, k2 is: the same button likes one and unlikes the other.
  ...(
    [
      ['like', PRAISE, 'k1', '1'],
      ['unlike', UNPRAISE, 'k2', '0'],
    ] as const
  ).map(([verb, route, id, count]): FaultAction => ({
    name: `notes: ${verb}`,
    route,
    success: ok(null),
    routes: listRoutes,
    nullResultSucceeds: true,
    // k1 starts at 0 and must show '1' after the press; k2 starts at 1 and must show '0'. The
    // count is sought inside the like button of that record, so a number elsewhere cannot satisfy
    // the check.
    prepare: async () => {
      await openClassNotes();
      return {
        perform: async () => fireEvent.press(recordOf(id).getByLabelText('点赞')),
        succeeded: () => expect(likesOf(id).getByText(count)).toBeTruthy(),
      };
    },
  })),
  {
    name: 'notes: delete a note',
    route: DELETE_NOTE,
    success: ok(null),
    routes: listRoutes,
    nullResultSucceeds: true,
    prepare: deleting('m1'),
  },
  {
    name: 'notes: delete a bookmark',
    route: DELETE_BOOKMARK,
    success: ok(null),
    routes: listRoutes,
    nullResultSucceeds: true,
    prepare: deleting('m2'),
  },
  {
    name: 'notes: delete a highlight',
    route: DELETE_HIGHLIGHT,
    success: ok(null),
    routes: listRoutes,
    nullResultSucceeds: true,
    prepare: deleting('m3'),
  },
  {
    name: 'notes: edit sheet save',
    route: UPDATE,
    success: ok(null),
    routes: listRoutes,
    nullResultSucceeds: true,
    prepare: async () => {
      // The sheet is opened from the own note m1. Waiting for the display value 内容m1 ensures that
      // its input is filled before 保存 is pressed.
      await openNotes();
      fireEvent.press(recordOf('m1').getByLabelText('编辑'));
      await screen.findByDisplayValue('内容m1');
      return {
        perform: async () => fireEvent.press(screen.getByText('保存')),
        // Reads the prop instead of searching for text, so the check holds if the sheet stays
        // mounted while hidden; it does require the component to remain in the tree.
        succeeded: () => expect(screen.UNSAFE_getByType(NoteEditSheet).props.isVisible).toBe(false),
        typed: [[PLACEHOLDER, '内容m1']],
      };
    },
  },
  {
    name: 'note replies: load',
    route: REPLIES,
    success: ok([reply('y1')]),
    routes: replyRoutes,
    // Success returns y1 alone, which is enough for the awaited text. This row renders without
    // storing an identity first, as nothing here acts on an own reply.
    prepare: async () => ({ perform: opening(renderReplies), succeeded: shows('回复y1') }),
  },
  {
    name: 'note replies: send',
    route: SAVE_REPLY,
    success: ok(null),
    routes: replyRoutes,
    successToasts: ['操作成功'],
    // A write the server made: its confirmation may still show.
    lateToasts: ['操作成功'],
    nullResultSucceeds: true,
    prepare: onReplies(
      async () => {
        // Pressing the hint 请输入回复内容 comes before the lookup of the input, whose placeholder is a
        // different text. The reply 同意 is then entered and sent, matching the `typed` entry.
        fireEvent.press(screen.getByText('请输入回复内容'));
        fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '同意');
        fireEvent.press(screen.getByText('发送'));
      },
      { typed: [[PLACEHOLDER, '同意']] },
    ),
  },
  // A like button of the reply list: `what` names it, `likes` reads its count; a reply has no toast.
  ...(
    [
      ['like a reply', PRAISE, note('k1'), replyLikesOf('y1'), [], '1'],
      ['unlike a reply', UNPRAISE, note('k1'), replyLikesOf('y2'), [], '0'],
      ['like the note', PRAISE, note('k1'), noteLikes, ['点赞成功'], '1'],
      ['unlike the note', UNPRAISE, note('k2', liked), noteLikes, ['取消点赞成功'], '0'],
    ] as const
  ).map(([what, route, item, likes, toasts, count]): FaultAction => ({
    name: `note replies: ${what}`,
    route,
    success: ok(null),
    routes: replyRoutes,
    successToasts: [...toasts],
    // A write the server made: its confirmation may still show.
    lateToasts: [...toasts],
    nullResultSucceeds: true,
    // `onReplies` is called with empty extras so that the third argument can choose the note, and
    // the function it returns is run at once to open the list. Its result supplies `perform`.
    prepare: async () => ({
      ...(await onReplies(async () => fireEvent.press(likes().button), {}, item)()),
      // Placed after the spread, this replaces the toast check of `onReplies`, since the reply
      // rows expect no toast. The count is read afresh: for k2 it falls from 1 to '0', for y1 it
      // rises from 0 to '1'.
      succeeded: () => expect(likes().count.getByText(count)).toBeTruthy(),
    }),
  })),
  {
    name: 'note replies: delete',
    route: DELETE_REPLY,
    success: ok(null),
    routes: replyRoutes,
    successToasts: ['操作成功'],
    // A write the server made: its confirmation may still show.
    lateToasts: ['操作成功'],
    nullResultSucceeds: true,
    prepare: async () => {
      // The trailing call opens the reply list right away, while the press on 确认 is only stored
      // for later. The dialog can be opened only after this line, because the rows do not exist
      // before it.
      const prepared = await onReplies(async () => fireEvent.press(screen.getByText('确认')))();
      // y1 is the reply that carries the stored identity. Waiting for the question on the next
      // line makes sure that 确认 is on screen by the time `perform` looks for it.
      fireEvent.press(within(screen.getByTestId('noteReply.row.y1')).getByLabelText('删除'));
      await screen.findByText('确定删除吗？');
      return prepared;
    },
  },
  {
    name: 'note reply form: upload',
    route: UPLOAD,
    success: ok({ id: 'f-1' }),
    routes: formRoutes,
    successToasts: ['操作成功'],
    prepare: openReplyForm,
  },
  {
    name: 'note reply form: save',
    route: SAVE_REPLY,
    success: ok(null),
    routes: formRoutes,
    successToasts: ['操作成功'],
    nullResultSucceeds: true,
    prepare: openReplyForm,
  },
  {
    name: 'note edit form: upload',
    route: UPLOAD,
    success: ok({ id: 'f-1' }),
    routes: formRoutes,
    successToasts: ['操作成功'],
    prepare: openEditForm,
  },
  {
    name: 'note edit form: save',
    route: UPDATE,
    success: ok(null),
    routes: formRoutes,
    successToasts: ['操作成功'],
    nullResultSucceeds: true,
    prepare: openEditForm,
  },
];

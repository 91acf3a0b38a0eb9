/*
 * Draws records with one field thinned at a time and checks that the screen still holds up. The
 * `types` table pairs a complete record with the kinds of its fields and a way to draw it;
 * `thinVariants` expands that into the cases of one `it.each`. Every case draws first, then
 * searches the tree for texts and picture addresses holding NaN, undefined or null. A missing
 * count must read 0, and a missing id must make the press do nothing. The draws share `fetchStub`,
 * `handed` and `push`, which the hooks renew or clear around each case, so routes belong inside a
 * draw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { NoteData } from '@/components/navigation/routes';
import { ResourceRow } from '@/pages/course/detail/ResourceRow';
import { DiscussReplyRow } from '@/pages/course/discussion/DiscussReplyRow';
import { DiscussTopic } from '@/pages/course/discussion/DiscussTopic';
import { HomeWorkCard } from '@/pages/course/homework/HomeWorkCard';
import { openTaskItem } from '@/pages/course/homework/openTaskItem';
import { TaskEntryRow, type TaskEntryRowProps } from '@/pages/course/homework/TaskEntryRow';
import { CourseCard } from '@/pages/course/list/CourseCard';
import { NoteEditController } from '@/pages/course/notes/NoteEditController';
import { NoteEditSheet } from '@/pages/course/notes/NoteEditSheet';
import { teacherClassChoices } from '@/pages/course/notes/noteLabelConfig';
import { NoteRecordBlock } from '@/pages/course/notes/NoteRecordBlock';
import { NoteReplyHeader } from '@/pages/course/notes/NoteReplyHeader';
import { NoteReplyRow } from '@/pages/course/notes/NoteReplyRow';
import { NoteSelectModal } from '@/pages/course/notes/NoteSelectModal';
import { SignList } from '@/pages/course/signin/SignList';
import { SignRecordCard } from '@/pages/course/signin/SignRecordCard';
import { BottomSheetWithModal } from '@/pages/mine/BottomSheetWithModal';
import { Mine } from '@/pages/mine/Mine';
import { BookRow } from '@/pages/textbook/BookRow';
import { ShelfItem } from '@/pages/textbook/ShelfItem';
import type { UserInfo } from '@/services/account';
import type {
  CourseSummary,
  CourseTask,
  MediaInfo,
  ResourceNode,
  SignRecord,
  StartSign,
  TaskItem,
} from '@/services/course';
import type { DiscussVo, ReplyVo } from '@/services/discuss';
import type { CourseClass, NoteRecord, NoteReply } from '@/services/note';
import type { BookSummary, ShelfBook } from '@/services/textbook';
import type { Identity } from '@/services/types';
import { saveIdentity, saveToken } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, stubFetch } from '@/test/fetchStub';
import { identityRecord } from '@/test/identityRecord';
import { latestTaps } from '@/test/latestTaps';
import { listeningNavigation } from '@/test/listeningNavigation';
import { renderTabScreen } from '@/test/renderTabScreen';
import { ok, page } from '@/test/replies';
import { screenProps } from '@/test/screenProps';
import { type FieldKind, MISSING, type ThinVariant, thinVariants } from '@/test/thin/variants';
import { noteColors } from '@/theme';

// Jest hoists this call above the imports, so the factory returns a plain literal and uses no
// constant of this module.
jest.mock('@/support/appVersion', () => ({ getInstalledVersion: () => '1.4.2' }));

const STAY = 'POST /api/apply/api/v1/activity/staySign';
const RECORDS = 'POST /api/apply/api/v1/activity/pageActivitySignUser';
/**
 * Without a method, unlike its neighbours: the media case completes it to `GET ${MEDIA}m11`, where
 * m11 is the `resourceId` of the node it draws.
 */
const MEDIA = '/api/media/api/v1/media/getMediaInfo/';
const USER_INFO = 'GET /api/organization/api/app/user/apply/user-identity';

/**
 * Replaced before each case. The table below is built while the module loads, so draws must read
 * this variable when they run and not keep an earlier stub.
 */
let fetchStub: FetchStub;
/** Every callback a drawn row hands back to its screen. */
const handed = jest.fn();
/**
 * Kept apart from `handed` because the media case waits for a navigation in particular.
 */
const push = jest.fn();

/** What a case draws, and how it presses the action that names the record by its id. */
interface Drawing {
  /**
   * Left out where a draw has no action to judge. An id field of such a type, like `portraitId`,
   * gets the text and address checks alone.
   */
  press?(): Promise<void> | void;
}

/**
 * `record` must be complete, since it is also the source of the expected counts; `fields` names
 * just those to be thinned. `draw` receives the changed copy and may be async: the checks read the
 * tree as it stands once the draw has settled.
 */
interface RecordType<R extends object> {
  name: string;
  record: R;
  fields: Partial<Record<keyof R & string, FieldKind>>;
  draw(record: R): Promise<Drawing> | Drawing;
  /** Asserts that a count field shows `n`. */
  counts?: Partial<Record<string, (n: number) => void>>;
}

/** A record type with its own field names, in the one table of all types. */
const typed = <R extends object>(type: RecordType<R>) => type as unknown as RecordType<object>;

/**
 * Finds the number inside the control with this label. The pattern accepts digits alone, so a
 * blank or "NaN" count already fails in the lookup.
 */
const countOf = (label: string) => within(screen.getByLabelText(label)).getByText(/^\d+$/);

/**
 * Serves two types: one thins `resourceId`, the other the remaining listed fields, because their
 * presses differ.
 */
const resourceRow: ResourceNode = {
  id: 10,
  parentId: 1,
  name: '第一课',
  resourceType: 3,
  fileExtension: 'pdf',
  resourceId: 'm10',
  courseId: 'c1',
  isOpen: 1,
};

/**
 * `times` is in seconds for the count check: 150 / 60 is 2.5, floored to "2min", and a missing
 * value must give "0min".
 */
const readingEntry: TaskItem = {
  subType: 2,
  extraId: 'e1',
  dataId: 'd1',
  dataTitle: '阅读材料',
  fileExtension: '',
  times: 150,
  processDisplay: '40%',
};

/** Task entry rows that open as the homework detail opens them; a read recorded is handed back. */
function drawEntries(item: TaskItem, lists: TaskEntryRowProps['list'][]) {
  // One `latestTaps` serves all rows of the draw, while `startTap()` runs at each press and not at
  // drawing.
  const { startTap } = latestTaps();
  const open = (entry: TaskItem) =>
    openTaskItem(entry, { courseId: 'c1', push, tap: startTap(), readRes: handed });
  render(
    <>
      {lists.map((list) => (
        <TaskEntryRow key={list} item={item} list={list} onPress={open} />
      ))}
    </>,
  );
  // `pressEntry` is declared further down, which works because draws run after the whole module
  // has loaded.
  return { press: pressEntry };
}

/**
 * Takes the first button in the tree. `getAllByRole` throws when there is none, so a row whose id
 * is missing must still be drawn as a button.
 */
const pressEntry = async () => {
  fireEvent.press(screen.getAllByRole('button')[0]);
  // An empty async `act` lets promise callbacks already queued by the press run, so a call made
  // after an `await` is recorded before the test asserts that there was none.
  await act(async () => undefined);
};

/**
 * Shared by four types; `thinVariants` copies it before changing a field, so no case alters
 * another's. `replyCount` 2 and `praiseCount` 3 differ on purpose of the checks: a block that
 * swapped them would fail.
 */
const noteRecord: NoteRecord = {
  id: 'n1',
  dataType: '1',
  noteOrHighlightText: ' 课文段落 ',
  noteContent: '我的想法',
  notePictureId: 'f1',
  highlightColor: noteColors.highlightGreen,
  createTime: '2025-03-01 10:00',
  isMyData: 1,
  userName: '王同学',
  isTeacher: false,
  className: '一班',
  replyCount: 2,
  praiseId: '',
  praiseCount: 3,
  noteType: 1,
  bookId: 'b1',
  sectionId: 's1',
  sectionRootId: 'r1',
  classId: 'c1',
  noteAnchorId: 'a1',
  identityId: 'i1',
  tenantId: 't1',
};

/**
 * `identityId` equals the "i2" handed to the row when it is drawn. The two counts, 1 and 4, differ
 * so that one cannot pass for the other.
 */
const noteReply: NoteReply = {
  id: 'r1',
  editorNoteId: 'n1',
  sectionId: 's1',
  sectionRootId: 'r1',
  replyUserName: '李同学',
  isTeacher: false,
  className: '二班',
  identityId: 'i2',
  replyContent: '同意',
  replyedUserName: '王同学',
  replyPicture: 'f2',
  createTime: '2025-03-02 09:00',
  replayedIdCount: 1,
  praiseId: '',
  praiseCount: 4,
};

/**
 * All callbacks are the same mock, so a single "not called" assertion covers every action of the
 * block.
 */
const blockProps = {
  onOpenPassage: handed,
  onOpenReplies: handed,
  onViewerImg: handed,
  onGood: handed,
  onEdit: handed,
  onDelete: handed,
};

/**
 * Spread into three types, which add their own ids and counts. `as const` keeps the kinds as
 * literals; widened to string they would not fit `FieldKind`. `dataType` is already text, so its
 * "number as text" case draws the value unchanged, as "1".
 */
const noteTexts = {
  noteOrHighlightText: 'text',
  noteContent: 'text',
  notePictureId: 'text',
  createTime: 'text',
  userName: 'text',
  className: 'text',
  highlightColor: 'text',
  dataType: 'code',
  isMyData: 'code',
  noteType: 'code',
} as const;

/**
 * Both routes are set before rendering, so requests sent on mounting find an answer. The wait ends
 * once the start label is drawn, and the thin record is the answer to the first route.
 */
async function openSignTab(pending: object) {
  fetchStub.route(STAY, ok(pending));
  fetchStub.route(RECORDS, page([], 1));
  render(<SignList courseId="6001" />);
  await screen.findByText('开始签到');
}

/**
 * Types 1, 2, 3, 4 into the boxes, waiting for each box since they need not exist until the start
 * press has been handled. Used for a missing sign-in id, the whole sequence, opening included,
 * must send no request.
 */
async function enterCode() {
  fireEvent.press(screen.getByTestId('sign.header.start'));
  for (const n of [1, 2, 3, 4]) {
    fireEvent.changeText(await screen.findByTestId(`sign.code.box${n}`), String(n));
  }
  fireEvent.press(screen.getByText('确认签到'));
  await act(async () => undefined);
}

/**
 * A `press` may look controls up by the record's own texts: it runs when an id is missing, and
 * since one field changes at a time those texts are then intact.
 */
const types = [
  typed<CourseSummary>({
    name: 'course card',
    record: {
      id: 1,
      courseName: '护理学',
      teacherName: '张老师',
      semesterName: '2025 春',
      classTotal: 2,
      studentTotal: 60,
      collegeName: '护理学院',
    },
    fields: {
      id: 'id',
      courseName: 'text',
      teacherName: 'text',
      semesterName: 'text',
      collegeName: 'text',
      classTotal: 'count',
      studentTotal: 'count',
    },
    // Draws the teacher's and the student's card of the same course, so both layouts are searched
    // for bad text. `getByText` fails on two matches, so each total may appear in this form on
    // just one of them.
    draw: (course) => {
      render(
        <>
          <CourseCard course={course} isTeacher onPress={handed} />
          <CourseCard course={course} isTeacher={false} onPress={handed} />
        </>,
      );
      return { press: () => fireEvent.press(screen.getAllByRole('button')[0]) };
    },
    counts: {
      classTotal: (n) => expect(screen.getByText(new RegExp(`^${n}个教学班`))).toBeTruthy(),
      // The leading space matters: without it "0个学生" would match inside "60个学生", and a missing
      // total shown as 60 would pass for 0.
      studentTotal: (n) => expect(screen.getByText(new RegExp(` ${n}个学生$`))).toBeTruthy(),
    },
  }),
  typed<ResourceNode>({
    name: 'resource node',
    record: resourceRow,
    fields: {
      id: 'id',
      name: 'text',
      fileExtension: 'text',
      resourceType: 'code',
      isOpen: 'code',
    },
    draw: (node) => {
      render(
        <ResourceRow
          node={node}
          level={0}
          rowKey="row"
          expanded={false}
          onToggle={() => undefined}
          userType={2}
          push={push}
          startTap={latestTaps().startTap}
        />,
      );
      return {
        press: async () => {
          // The public toggle is optional here: `queryByLabelText` gives null when it is not
          // drawn, and the press goes on to the row itself.
          const toggle = screen.queryByLabelText(/公开/);
          if (toggle) fireEvent.press(toggle);
          fireEvent.press(screen.getByLabelText('第一课'));
          await act(async () => undefined);
        },
      };
    },
  }),
  typed<ResourceNode>({
    name: 'resource row',
    record: resourceRow,
    fields: { resourceId: 'id' },
    draw: (node) => {
      render(
        <ResourceRow
          node={node}
          level={0}
          rowKey="row"
          expanded={false}
          onToggle={() => undefined}
          userType={2}
          push={push}
          startTap={latestTaps().startTap}
        />,
      );
      return {
        // Leaves the public toggle alone, so the case judges just what opening the row does
        // without a `resourceId`.
        press: async () => {
          fireEvent.press(screen.getByLabelText('第一课'));
          await act(async () => undefined);
        },
      };
    },
  }),
  typed<MediaInfo>({
    name: 'media info',
    record: { previewFileUrl: 'https://media.example/v.mp4', coverFileId: 'cover1' },
    fields: { previewFileUrl: 'text', coverFileId: 'id' },
    // The thin record is the server's answer here, not a prop: the node is complete, and pressing
    // it inside the draw fetches the info.
    draw: async (info) => {
      fetchStub.route(`GET ${MEDIA}m11`, ok(info));
      const node = {
        id: 11,
        parentId: 1,
        name: '视频',
        resourceType: 3,
        fileExtension: 'mp4',
        resourceId: 'm11',
        courseId: 'c1',
        isOpen: 1,
      };
      render(
        <ResourceRow
          node={node}
          level={0}
          rowKey="row"
          expanded={false}
          onToggle={() => undefined}
          userType={3}
          push={push}
          startTap={latestTaps().startTap}
        />,
      );
      fireEvent.press(screen.getByLabelText('视频'));
      // The reader must be opened even when the address or cover is missing, so a press that does
      // nothing times out here.
      await waitFor(() => expect(push).toHaveBeenCalled());
      // `JSON.stringify` omits object keys whose value is undefined, so those pass; a null, a NaN
      // (written as null) or an "undefined" built into an address fails.
      expect(JSON.stringify(push.mock.calls)).not.toMatch(/undefined|null|NaN/);
      // No `press` is returned: `push` has been called by now, so the check for a missing id,
      // which demands no navigation, could not hold.
      return {};
    },
  }),
  typed<SignRecord>({
    name: 'sign record',
    record: { id: 1, startTime: '08:00', signTime: '08:03', signState: 1 },
    fields: { startTime: 'text', signTime: 'text', signState: 'code' },
    draw: (record) => {
      render(<SignRecordCard record={record} />);
      return {};
    },
  }),
  typed<StartSign>({
    name: 'pending sign-in',
    record: { id: 'sign-1', startTime: '08:00', remainingTime: 65 },
    fields: { id: 'id', startTime: 'text', remainingTime: 'count' },
    draw: async (pending) => {
      await openSignTab(pending);
      return { press: enterCode };
    },
    counts: {
      // `n` is 65 or 0 here: 65 seconds are one minute and five, "01:05", also when the number
      // came as text.
      remainingTime: (n) =>
        expect(screen.getByTestId('sign.header.remaining')).toHaveTextContent(
          n === 0 ? '00:00' : '01:05',
        ),
    },
  }),
  typed<CourseTask>({
    name: 'homework task',
    record: {
      id: 1,
      taskId: 't1',
      title: '第一周作业',
      endTime: '2025-03-09',
      taskStatus: 1,
      taskStatusName: '进行中',
      taskList: [],
      resourceList: [],
    },
    fields: {
      taskId: 'id',
      title: 'text',
      endTime: 'text',
      taskStatusName: 'text',
      taskStatus: 'code',
    },
    draw: (task) => {
      render(<HomeWorkCard task={task} onPress={handed} />);
      // The event climbs from the text to the nearest ancestor that handles a press, so the card
      // needs no label of its own.
      return { press: () => fireEvent.press(screen.getByText(/截止时间/)) };
    },
  }),
  typed<TaskItem>({
    name: 'homework entry',
    record: readingEntry,
    fields: {
      extraId: 'id',
      dataTitle: 'text',
      processDisplay: 'text',
      subType: 'code',
      times: 'count',
    },
    // The same entry is drawn in both lists, yet the count check accepts one match, so just one of
    // the rows may show the minutes.
    draw: (item) => drawEntries(item, ['reading', 'practice']),
    counts: { times: (n) => expect(screen.getByText(`${Math.floor(n / 60)}min`)).toBeTruthy() },
  }),
  typed<TaskItem>({
    name: 'practice entry',
    record: { ...readingEntry, subType: 21, dataTitle: '练习一' },
    fields: { dataId: 'id' },
    draw: (item) => drawEntries(item, ['practice']),
  }),
  typed<DiscussVo>({
    name: 'discussion topic',
    record: { id: 'd1', title: '讨论题', content: '说说看', files: 'f1,f2' },
    fields: { title: 'text', content: 'text', files: 'text' },
    draw: (topic) => {
      render(<DiscussTopic topic={topic} onViewerImg={handed} />);
      return {};
    },
  }),
  typed<ReplyVo>({
    name: 'discussion reply',
    record: {
      id: 'rp1',
      identityId: 'i1',
      portraitId: 'p1',
      humanName: '赵同学',
      userType: 3,
      className: '三班',
      replyHumanName: '钱同学',
      content: '我觉得',
      fileIds: 'f1',
      replyDate: '03-01',
      isStar: 0,
      starNum: 5,
    },
    fields: {
      id: 'id',
      portraitId: 'text',
      humanName: 'text',
      className: 'text',
      replyHumanName: 'text',
      content: 'text',
      fileIds: 'text',
      replyDate: 'text',
      userType: 'code',
      isStar: 'code',
      starNum: 'count',
    },
    draw: (reply) => {
      render(
        <DiscussReplyRow
          reply={reply}
          mine
          onAnswer={handed}
          onDelete={handed}
          onLike={handed}
          onViewerImg={handed}
        />,
      );
      return {
        // Each lookup throws if its control is absent, so with a missing id all three must stay on
        // screen and simply have no effect.
        press: () => {
          fireEvent.press(screen.getByLabelText('点赞'));
          fireEvent.press(screen.getByLabelText('删除'));
          fireEvent.press(screen.getByText('回复'));
        },
      };
    },
    counts: {
      starNum: (n) => expect(screen.getByTestId('discuss.reply.starNum')).toHaveTextContent(`${n}`),
    },
  }),
  typed<NoteRecord>({
    name: 'note record, own notes',
    record: noteRecord,
    fields: { id: 'id', ...noteTexts },
    draw: (record) => {
      render(<NoteRecordBlock record={record} isClass={false} {...blockProps} />);
      return {
        press: () => {
          fireEvent.press(screen.getByLabelText('删除'));
          fireEvent.press(screen.getByLabelText('编辑'));
          fireEvent.press(screen.getByRole('link'));
          // Matches just the start of the test id, so the lookup does not depend on what follows
          // it.
          fireEvent.press(screen.getByTestId(/^note\.record\./));
        },
      };
    },
  }),
  typed<NoteRecord>({
    name: 'note record, class notes',
    record: noteRecord,
    fields: { id: 'id', replyCount: 'count', praiseCount: 'count', ...noteTexts },
    draw: (record) => {
      render(<NoteRecordBlock record={record} isClass {...blockProps} />);
      return {
        press: () => {
          fireEvent.press(screen.getByLabelText('点赞'));
          fireEvent.press(screen.getByLabelText('回复'));
        },
      };
    },
    counts: {
      replyCount: (n) => expect(countOf('回复')).toHaveTextContent(`${n}`),
      praiseCount: (n) => expect(countOf('点赞')).toHaveTextContent(`${n}`),
    },
  }),
  typed<NoteRecord>({
    name: 'note above its replies',
    record: noteRecord,
    fields: { id: 'id', praiseCount: 'count', ...noteTexts },
    draw: (note) => {
      render(<NoteReplyHeader data={note} onViewerImg={handed} num={0} />);
      return { press: () => fireEvent.press(screen.getByLabelText('点赞')) };
    },
    counts: { praiseCount: (n) => expect(countOf('点赞')).toHaveTextContent(`${n}`) },
  }),
  typed<NoteRecord>({
    name: 'note in the edit sheet',
    record: noteRecord,
    fields: { noteOrHighlightText: 'text', noteContent: 'text', noteType: 'code' },
    draw: (note) => {
      render(
        <NoteEditSheet
          isVisible
          noteData={note}
          onClose={handed}
          onSend={async () => false}
          onSelectImage={handed}
        />,
      );
      return {};
    },
  }),
  typed<NoteData>({
    name: 'note in the edit form',
    record: {
      bookId: 'b1',
      sectionId: 's1',
      sectionRootId: 'r1',
      id: 'n1',
      noteOrHighlightText: ' 课文段落 ',
      noteText: ' 课文段落 ',
      identityId: 'i1',
      noteType: 1,
      noteContent: '我的想法',
      notePictureId: 'f1',
    },
    fields: { noteOrHighlightText: 'text', noteContent: 'text', notePictureId: 'text' },
    // The thin note travels inside `noteData`, which `screenProps` supplies both as a direct prop
    // and in `route.params`.
    draw: (note) => {
      const props = screenProps('NoteEditController', {
        navigation: listeningNavigation(),
        params: { noteData: note },
      });
      render(<NoteEditController {...props} />);
      return {};
    },
  }),
  typed<NoteReply>({
    name: 'note reply',
    record: noteReply,
    fields: {
      id: 'id',
      replyUserName: 'text',
      className: 'text',
      replyContent: 'text',
      replyedUserName: 'text',
      replyPicture: 'text',
      createTime: 'text',
      replayedIdCount: 'count',
      praiseCount: 'count',
    },
    draw: (reply) => {
      render(
        <NoteReplyRow
          reply={reply}
          identityId="i2"
          onViewerImg={handed}
          onReply={handed}
          onGood={handed}
          onDelete={handed}
        />,
      );
      return {
        press: () => {
          fireEvent.press(screen.getByLabelText('删除'));
          fireEvent.press(screen.getByLabelText('回复'));
          fireEvent.press(screen.getByLabelText('点赞'));
        },
      };
    },
    counts: {
      replayedIdCount: (n) => expect(countOf('回复')).toHaveTextContent(`${n}`),
      praiseCount: (n) => expect(countOf('点赞')).toHaveTextContent(`${n}`),
    },
  }),
  typed<CourseClass>({
    name: 'class choice',
    record: { id: 'c9', className: '护理一班' },
    fields: { id: 'id', className: 'text' },
    draw: (item) => {
      render(
        <NoteSelectModal
          isModalVisible
          list={teacherClassChoices([item])}
          classId="ALL"
          okClick={handed}
          cancel={handed}
        />,
      );
      return {
        press: () => {
          // A class without an id may be left out of the choices or stay without effect; either
          // passes, as long as `handed` is not called.
          const offered = screen.queryByText('护理一班');
          if (offered) fireEvent.press(offered);
        },
      };
    },
  }),
  typed<Identity>({
    name: 'identity in the switch sheet',
    record: identityRecord({ isCurrent: false }),
    fields: { id: 'id', tenantName: 'text' },
    draw: (identity) => {
      render(
        <BottomSheetWithModal isModalVisible list={[identity]} cancel={handed} okClick={handed} />,
      );
      return {};
    },
  }),
  typed<UserInfo>({
    name: 'user info',
    record: {
      humanName: '林老师',
      portraitId: 5,
      identityItems: [identityRecord(), identityRecord({ id: 71, isCurrent: false })],
    },
    fields: { humanName: 'text', portraitId: 'id' },
    draw: async (user) => {
      fetchStub.route(USER_INFO, ok(user));
      renderTabScreen('Mine', Mine);
      // `humanName` may be thinned here, so the wait is on a different text. The next type thins
      // `tenantName` and waits on the person's name for the same reason.
      await screen.findByText('一中');
      return {};
    },
  }),
  typed<Identity>({
    name: 'current identity',
    record: identityRecord(),
    fields: { tenantName: 'text', identityId: 'id' },
    draw: async (identity) => {
      fetchStub.route(
        USER_INFO,
        ok({ humanName: '林老师', portraitId: 0, identityItems: [identity] }),
      );
      renderTabScreen('Mine', Mine);
      await screen.findByText('林老师');
      return {};
    },
  }),
  typed<BookSummary>({
    name: 'textbook row',
    record: { id: 7, coverId: 'cv', bookName: '基础护理', editorName: '', mainEditor: '周主编' },
    fields: { id: 'id', bookName: 'text', editorName: 'text', mainEditor: 'text' },
    draw: (book) => {
      render(<BookRow book={book} isLast={false} onPress={handed} />);
      return { press: () => fireEvent.press(screen.getByRole('button')) };
    },
  }),
  typed<ShelfBook>({
    name: 'bookshelf item',
    record: { id: 8, coverId: 'cv', bookName: '内科护理', bookFormat: 1, editionId: 'e1' },
    fields: { id: 'id', bookName: 'text' },
    draw: (book) => {
      render(<ShelfItem book={book} onPress={handed} onLongPress={handed} />);
      return {
        press: () => {
          // Tap and long press are separate handlers, and neither may fire for a book without an
          // id.
          fireEvent.press(screen.getByRole('button'));
          fireEvent(screen.getByRole('button'), 'longPress');
        },
      };
    },
  }),
];

interface Case {
  type: RecordType<object>;
  variant: ThinVariant<object>;
}

/**
 * Built at load time because `it.each` needs its table while tests are being declared. Every field
 * gives four cases, so the three fields of the sign record make twelve.
 */
const cases: Case[] = types.flatMap((type) =>
  thinVariants(type.record, type.fields).map((variant) => ({ type, variant })),
);

/** Every text the screen shows, joined. */
function shownText(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string {
  if (node === null) return '';
  if (Array.isArray(node)) return node.map(shownText).join('|');
  // `children` is null for an element without any. Strings within one element are joined without a
  // separator, so a text assembled from several pieces is searched as one.
  return (node.children ?? [])
    .map((child) => (typeof child === 'string' ? child : shownText(child)))
    .join('');
}

/** Every picture address the screen loads. */
function addresses(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(addresses);
  // `source` may be absent, one object or a list; wrapping and flattening turns all three into a
  // list, in which an absent one stays as undefined.
  const sources = [node.props.source].flat() as ({ uri?: unknown } | undefined)[];
  // Keeps string addresses alone, so a picture with no `uri` is accepted, while one with
  // "undefined" inside its address is kept and fails the test.
  const own = sources.map((source) => source?.uri).filter((uri) => typeof uri === 'string');
  const children = (node.children ?? []).filter((child) => typeof child !== 'string');
  return [...(own as string[]), ...children.flatMap(addresses)];
}

beforeAll(() => {
  // eslint-disable-next-line no-console
  console.log(`thin answers: ${cases.length} cases`);
});

beforeEach(async () => {
  // Awaited before the session is saved, so each case starts from its own token and identity
  // without leftovers in storage.
  await AsyncStorage.clear();
  saveToken('token-1');
  saveIdentity(identityRecord());
  fetchStub = stubFetch();
  jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
});

afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
  // These two mocks live as long as the module; without clearing, a call from one case would fail
  // the "not called" checks of a later one.
  handed.mockClear();
  push.mockClear();
});

describe('a thin answer never breaks a screen', () => {
  // The first three entries fill the title, as in "course card with id absent"; the fourth carries
  // the case itself and is not printed.
  it.each(cases.map((c) => [c.type.name, c.variant.field, c.variant.thinning, c] as const))(
    '%s with %s %s',
    async (_name, _field, _thinning, { type, variant }) => {
      const drawing = await type.draw(variant.record);
      const json = screen.toJSON();
      expect(addresses(json).join(' ')).not.toMatch(/NaN|undefined|null/);
      expect(shownText(json)).not.toMatch(/NaN|undefined|null/);

      const missing = MISSING.includes(variant.thinning);
      // Read from the complete record, not the variant: 60 sent as "60" must still show 60. For
      // fields that are not counts this may be NaN, which goes unused.
      const given = Number((type.record as Record<string, unknown>)[variant.field]);
      // A count field without an assertion in `counts` is skipped silently, so a new one needs its
      // entry there.
      if (variant.kind === 'count') type.counts?.[variant.field]?.(missing ? 0 : given);
      if (variant.kind === 'id' && missing && drawing.press) {
        // Taken after drawing, because some draws have sent requests of their own by then; just
        // those caused by the press are compared.
        const sent = fetchStub.calls.length;
        await drawing.press();
        expect(handed).not.toHaveBeenCalled();
        expect(push).not.toHaveBeenCalled();
        expect(fetchStub.calls).toHaveLength(sent);
      }
    },
  );
});

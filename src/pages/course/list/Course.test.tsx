import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Identity } from '@/services/types';
import { getIdentity, saveIdentity, saveToken } from '@/support/session';
import { getSession, switchSession } from '@/support/sessionStore';
import { type FetchStub, type StubAnswer, stubFetch } from '@/test/fetchStub';
import { holdFetch } from '@/test/holdFetch';
import { renderTabScreen } from '@/test/renderTabScreen';
import { failing } from '@/test/replies';

import { Course } from './Course';

const COURSES = 'POST /api/apply/api/web/apply/course/pageTeacherCourseAndStudentCourse';
const USER_INFO = 'GET /api/organization/api/app/user/apply/user-identity';

const identity = (identityId: string, userType: number, isCurrent = true): Identity => ({
  id: `row-${identityId}`,
  identityId,
  userType,
  tenantId: 't-1',
  tenantName: '华东职业技术学院',
  isCurrent,
});
const teacher = identity('i-teacher', 2);
const student = identity('i-student', 3);

const course = (id: number) => ({
  id,
  courseName: `课程${id}`,
  teacherName: `老师${id}`,
  semesterName: '2024-2025学年第二学期',
  classTotal: id,
  studentTotal: 40 + id,
  collegeName: '信息工程学院',
});
const page = (ids: number[], pages: number): StubAnswer => ({
  json: { code: 0, message: '', result: { list: ids.map(course), pages } },
});
const userWith = (items: Identity[]): StubAnswer => ({
  json: {
    code: 0,
    message: '',
    result: { humanName: '李明华', portraitId: 0, identityItems: items },
  },
});

let fetchStub: FetchStub;

interface CourseQuery {
  pageNum: number;
  pageSize: number;
  identityId: string;
}
const queries = () =>
  fetchStub.calls
    .filter((call) => `${call.method} ${call.path}` === COURSES)
    .map((call) => JSON.parse(String(call.body)) as CourseQuery);
const shownCourses = () => screen.queryAllByText(/^课程\d+$/).map((node) => node.props.children);
const pullSpinner = () => screen.UNSAFE_getByType(RefreshControl);
const footerSpinnerShown = () => screen.queryByTestId('course.list.moreSpinner') !== null;

async function settled() {
  await waitFor(() => {
    expect(footerSpinnerShown()).toBe(false);
    expect(pullSpinner().props.refreshing).toBe(false);
  });
}

/** Answers the course pages in turn; the last answer repeats. */
function answerInTurn(answers: StubAnswer[]) {
  let next = 0;
  fetchStub.route(COURSES, () => answers[Math.min(next++, answers.length - 1)]);
}

async function openTab() {
  renderTabScreen('Course', Course);
  await waitFor(() => expect(queries()).toHaveLength(1));
  await settled();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  fetchStub = stubFetch();
});

afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

describe('choosing the identity', () => {
  it('uses the stored identity: teacher cards, and a card opens its course', async () => {
    saveIdentity(teacher);
    answerInTurn([page([1, 2], 1)]);
    await openTab();
    expect(queries()).toEqual([{ pageNum: 1, pageSize: 10, identityId: 'i-teacher' }]);
    expect(fetchStub.calls.some((call) => call.path.endsWith('user-identity'))).toBe(false);
    expect(screen.getByText('1个教学班 41个学生')).toBeTruthy();
    expect(screen.getAllByText('信息工程学院')).toHaveLength(2);
    expect(screen.queryByText(/^授课老师：/)).toBeNull();
    fireEvent.press(screen.getByText('课程2'));
    expect(
      await screen.findByText(
        'CourseDetailController {"courseId":2,"courseName":"课程2","userType":2}',
      ),
    ).toBeTruthy();
  });

  it("without a stored one takes the user's current identity and stores it: student cards", async () => {
    fetchStub.route(USER_INFO, userWith([identity('i-other', 2, false), student]));
    answerInTurn([page([3], 1)]);
    await openTab();
    expect(queries()[0].identityId).toBe('i-student');
    expect(await getIdentity()).toEqual(student);
    expect(screen.getByText('授课老师：老师3')).toBeTruthy();
    expect(screen.getByText('2024-2025学年第二学期')).toBeTruthy();
    expect(screen.queryByText(/个教学班/)).toBeNull();
  });

  it.each([
    ['no item is current', userWith([identity('i-other', 2, false)])],
    ['the user has no identity list', { json: { code: 0, message: '', result: null } }],
    ['the user info fails', failing(500)],
  ])('asks for no course and shows no empty view when %s', async (_name, answer) => {
    fetchStub.route(USER_INFO, answer);
    renderTabScreen('Course', Course);
    await waitFor(() => expect(fetchStub.calls).toHaveLength(1));
    await act(async () => undefined);
    expect(queries()).toEqual([]);
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(await getIdentity()).toBeUndefined();
  });
});

describe('a failed first lookup', () => {
  it.each<[string, () => void]>([
    ['a pull', () => pullSpinner().props.onRefresh()],
    ['a tap on the view', () => fireEvent.press(screen.getByText('加载失败，点击重试'))],
  ])('says so, and %s asks again', async (_way, retry) => {
    fetchStub.route(USER_INFO, { error: new TypeError('Network request failed') });
    renderTabScreen('Course', Course);
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    expect(queries()).toEqual([]);

    fetchStub.route(USER_INFO, userWith([student]));
    answerInTurn([page([3], 1)]);
    act(retry);
    await waitFor(() => expect(shownCourses()).toEqual(['课程3']));
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('without a current identity shows nothing, and a pull asks again', async () => {
    fetchStub.route(USER_INFO, userWith([identity('i-other', 2, false)]));
    renderTabScreen('Course', Course);
    await waitFor(() => expect(fetchStub.calls).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    fetchStub.route(USER_INFO, userWith([student]));
    answerInTurn([page([3], 1)]);
    act(() => pullSpinner().props.onRefresh());
    await waitFor(() => expect(shownCourses()).toEqual(['课程3']));
  });
});

describe('paging', () => {
  beforeEach(() => saveIdentity(teacher));

  it('shows the empty view for pages 0 and asks no further page', async () => {
    answerInTurn([page([], 0)]);
    await openTab();
    expect(screen.getByText('暂无内容')).toBeTruthy();
    fireEvent(screen.getByTestId('course.list'), 'endReached');
    await settled();
    expect(queries()).toHaveLength(1);
  });

  it('appends the next page at the end, asking once while it loads', async () => {
    answerInTurn([page([1, 2], 2), page([3], 2)]);
    await openTab();
    const hold = holdFetch();
    fireEvent(screen.getByTestId('course.list'), 'endReached');
    fireEvent(screen.getByTestId('course.list'), 'endReached');
    await waitFor(() => expect(footerSpinnerShown()).toBe(true));
    await hold.release();
    await settled();
    expect(queries().map((query) => query.pageNum)).toEqual([1, 2]);
    expect(shownCourses()).toEqual(['课程1', '课程2', '课程3']);
    fireEvent(screen.getByTestId('course.list'), 'endReached');
    await settled();
    expect(queries()).toHaveLength(2);
  });

  it.each([
    ['a failing code', failing(500)],
    ['a transport failure', { error: new TypeError('Network request failed') }],
  ])('keeps the rows and clears the indicators after %s', async (_name, answer) => {
    answerInTurn([page([1], 3)]);
    await openTab();
    answerInTurn([answer]);
    act(() => pullSpinner().props.onRefresh());
    expect(pullSpinner().props.refreshing).toBe(true);
    await settled();
    fireEvent(screen.getByTestId('course.list'), 'endReached');
    await waitFor(() => expect(queries()).toHaveLength(3));
    await settled();
    expect(shownCourses()).toEqual(['课程1']);
  });

  it('a 401 answer returns to the login screen', async () => {
    saveToken('tok-1');
    answerInTurn([failing(401)]);
    renderTabScreen('Course', Course);
    expect(await screen.findByText('LoginController {}')).toBeTruthy();
  });
});

describe('an identity switch', () => {
  beforeEach(() => saveIdentity(teacher));

  const switchTo = (next: Identity) => {
    fetchStub.route(USER_INFO, userWith([{ ...teacher, isCurrent: false }, next]));
    // As the Mine tab does: a new token and no identity yet.
    act(() => switchSession('tok-2'));
  };

  it('keeps the old rows until the new identity is known, then loads its page 1 with its cards', async () => {
    answerInTurn([page([1, 2], 1)]);
    await openTab();
    const hold = holdFetch(({ url }) => url.endsWith('user-identity'));
    answerInTurn([page([7], 1)]);
    switchTo(student);
    await hold.made();
    expect(shownCourses()).toEqual(['课程1', '课程2']);
    expect(queries()).toHaveLength(1);
    await hold.release();
    await waitFor(() => expect(shownCourses()).toEqual(['课程7']));
    expect(queries().map((query) => query.identityId)).toEqual(['i-teacher', 'i-student']);
    expect(screen.getByText('授课老师：老师7')).toBeTruthy();
  });

  it('keeps the identity it had when the lookup fails, and a pull asks again', async () => {
    answerInTurn([page([1], 1)]);
    await openTab();
    fetchStub.route(USER_INFO, failing(500));
    act(() => switchSession('tok-2'));
    await waitFor(() => expect(fetchStub.calls.at(-1)?.path).toMatch(/user-identity$/));
    await act(async () => undefined);
    expect(screen.getByText('1个教学班 41个学生')).toBeTruthy();
    expect(getSession().identity).toBeUndefined();

    fetchStub.route(USER_INFO, userWith([{ ...teacher, isCurrent: false }, student]));
    answerInTurn([page([7], 1)]);
    act(() => pullSpinner().props.onRefresh());
    expect(pullSpinner().props.refreshing).toBe(true);
    await waitFor(() => expect(shownCourses()).toEqual(['课程7']));
    await settled();
    expect(queries().map((query) => query.identityId)).toEqual(['i-teacher', 'i-student']);
    expect(getSession().identity).toEqual(student);
  });

  it("drops an earlier identity's answer that arrives after the new one", async () => {
    answerInTurn([page([1], 1)]);
    await openTab();
    fetchStub.route(COURSES, (call) =>
      (JSON.parse(String(call.body)) as CourseQuery).identityId === 'i-teacher'
        ? page([4], 1)
        : page([7], 1),
    );
    const hold = holdFetch(({ url }) => url.endsWith('pageTeacherCourseAndStudentCourse'));
    act(() => pullSpinner().props.onRefresh());
    switchTo(student);
    await waitFor(() => expect(shownCourses()).toEqual(['课程7']));
    await hold.release();
    await waitFor(() => expect(queries()).toHaveLength(3));
    await act(async () => undefined);
    expect(shownCourses()).toEqual(['课程7']);
    expect(screen.getByText('授课老师：老师7')).toBeTruthy();
  });
});

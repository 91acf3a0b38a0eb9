import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { saveToken } from '@/support/session';
import { type FetchStub, type StubAnswer, stubFetch } from '@/test/fetchStub';
import { ok } from '@/test/replies';
import { watchExpiry } from '@/test/watchExpiry';
import { colors } from '@/theme';

import { HomeWorkList } from './HomeWorkList';

const expired = watchExpiry();

const STUDENT = '/api/apply/api/v1/courseTask/pageStudentTask';
const TEACHER = '/api/apply/api/v1/courseTask/pageTask';

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ subType: 3, extraId: i, dataId: i, dataTitle: `e${i}` }));
const task = (id: number, fields: object = {}) => ({
  id,
  taskId: `t-${id}`,
  title: `作业${id}`,
  endTime: '2025-03-20 23:59:59',
  taskStatus: 1,
  taskStatusName: '进行中',
  resourceList: entries(2),
  taskList: entries(3),
  ...fields,
});

let fetchStub: FetchStub;
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), getParent: () => undefined };
const callsTo = (path: string) => fetchStub.calls.filter((call) => call.path === path);
const pullSpinner = () => screen.UNSAFE_getByType(RefreshControl);

const renderTab = (isTeacher = false) =>
  render(<HomeWorkList navigate={navigation.navigate} courseId="6001" isTeacher={isTeacher} />);

async function openTab(tasks: object[], { isTeacher = false, path = STUDENT } = {}) {
  fetchStub.route(`POST ${path}`, ok({ list: tasks, pages: 1 }));
  renderTab(isTeacher);
  await waitFor(() => expect(callsTo(path)).toHaveLength(1));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fetchStub = stubFetch();
  navigation.navigate.mockClear();
});

afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

it.each([
  ['a student', false, STUDENT],
  ['a teacher', true, TEACHER],
])('asks the task pages of %s', async (_name, isTeacher, path) => {
  await openTab([task(1)], { isTeacher, path });
  await screen.findByText('作业1');
  expect(JSON.parse(String(callsTo(path)[0].body))).toEqual({
    pageNum: 1,
    pageSize: 10,
    courseId: '6001',
  });
});

it('shows the counts, the deadline and the status, and opens the detail with the taskId', async () => {
  await openTab([task(1)]);
  expect(await screen.findByText(/^练习任务共 /)).toHaveTextContent('练习任务共 3 个');
  expect(screen.getByText(/^阅读任务共 /)).toHaveTextContent('阅读任务共 2 个');
  expect(screen.getByText('截止时间：2025-03-20 23:59:59')).toBeTruthy();
  fireEvent.press(screen.getByText('作业1'));
  expect(navigation.navigate).toHaveBeenCalledWith('HomeWorkDetailController', {
    courseId: '6001',
    taskId: 't-1',
  });
});

it.each([
  ['absent', { resourceList: undefined, taskList: null }],
  ['empty', { resourceList: [], taskList: [] }],
])('a task whose entry lists are %s shows neither box', async (_name, lists) => {
  await openTab([task(1, lists)]);
  await screen.findByText('作业1');
  expect(screen.queryByText(/任务共/)).toBeNull();
});

it('a practice-only task shows only the practice box', async () => {
  await openTab([task(1, { resourceList: [] })]);
  await screen.findByText(/^练习任务共 /);
  expect(screen.queryByText(/^阅读任务共 /)).toBeNull();
});

it.each([
  [1, '进行中', colors.primary, colors.primaryFill],
  [3, '已完成', colors.textSecondary, colors.mutedFill],
  [2, '已截止', colors.overdue, colors.overdueFill],
])('status %p "%s" is drawn in %p on %p', async (taskStatus, name, ink, fill) => {
  await openTab([task(1, { taskStatus, taskStatusName: name })]);
  const text = await screen.findByText(name);
  expect(StyleSheet.flatten(text.props.style).color).toBe(ink);
  expect(
    StyleSheet.flatten(screen.getByTestId('homework.status').props.style).backgroundColor,
  ).toBe(fill);
});

it('shows the empty view once an empty answer is in', async () => {
  await openTab([]);
  expect(await screen.findByText('暂无内容')).toBeTruthy();
});

it.each([
  ['a failing code', { json: { code: 500, message: '服务繁忙', result: null } }],
  ['a transfer failure', { error: new TypeError('network') }],
])('%s clears the pull-to-refresh spinner and keeps the rows', async (_name, answer) => {
  await openTab([task(1)]);
  await screen.findByText('作业1');
  fetchStub.route(`POST ${STUDENT}`, answer as StubAnswer);
  act(() => pullSpinner().props.onRefresh());
  expect(pullSpinner().props.refreshing).toBe(true);
  await waitFor(() => expect(pullSpinner().props.refreshing).toBe(false));
  expect(screen.getByText('作业1')).toBeTruthy();
});

it('a 401 answer ends the session', async () => {
  saveToken('tok-1');
  fetchStub.route(`POST ${STUDENT}`, { json: { code: 401, message: '', result: null } });
  renderTab();
  await waitFor(() => expect(expired).toHaveBeenCalledTimes(1));
  expect(screen.queryByText('暂无内容')).toBeNull();
});

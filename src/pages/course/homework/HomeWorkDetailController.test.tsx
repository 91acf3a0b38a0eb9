import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import type { RootStackParamList } from '@/components/navigation/routes';
import { documentPreviewUrl } from '@/services/media';
import { reloadShown } from '@/services/queryClient';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, type StubAnswer, stubFetch } from '@/test/fetchStub';
import { holdFetch } from '@/test/holdFetch';
import { failing, ok } from '@/test/replies';
import { screenProps } from '@/test/screenProps';

import { HomeWorkDetailController } from './HomeWorkDetailController';

const TASK = '/api/apply/api/v1/courseTask/studentTask';
const READ = '/api/apply/api/v1/resource/read/detail';
const AUTH = '/api/center/api/web/media-resource/auth-detail';

const ownPdf = {
  subType: 3,
  extraId: 'm-1',
  dataId: 'd-1',
  dataTitle: '讲义.pdf',
  fileExtension: 'pdf',
  resourceSource: 1,
  processDisplay: '-',
};
const centrePdf = {
  ...ownPdf,
  extraId: 'c-2',
  dataId: 'd-2',
  dataTitle: '规范.pdf',
  resourceSource: 2,
};
const practice = {
  subType: 31,
  extraId: 'p-1',
  dataId: 'd-9',
  dataTitle: '编程题',
  processDisplay: '80%',
};
const courseTask = (fields: object = {}) => ({
  id: 1,
  taskId: 't-1',
  title: '第1章 课前预习',
  endTime: '2025-03-20 23:59:59',
  taskStatus: 1,
  taskStatusName: '进行中',
  resourceList: [ownPdf, centrePdf],
  taskList: [practice],
  ...fields,
});

let fetchStub: FetchStub;
let navigation: NavigationProp<RootStackParamList> | null;
const push = jest.fn();
const callsTo = (path: string) => fetchStub.calls.filter((call) => call.path === path);
const pullSpinner = () => screen.UNSAFE_getByType(RefreshControl);

function renderDetail() {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomeWorkDetailController">
          {(props) => {
            navigation = props.navigation;
            return (
              <HomeWorkDetailController
                {...screenProps('HomeWorkDetailController', {
                  navigation: props.navigation,
                  params: { courseId: 'c-9', taskId: 't-1' },
                  actions: { push },
                })}
              />
            );
          }}
        </Stack.Screen>
        <Stack.Screen name="WebController">{() => <Text>网页</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function openDetail(answer: StubAnswer = ok(courseTask())) {
  fetchStub.route(`GET ${TASK}`, answer);
  renderDetail();
  await waitFor(() => expect(callsTo(TASK)).toHaveLength(1));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fetchStub = stubFetch({ [`POST ${READ}`]: ok(null), [`GET ${AUTH}`]: ok({ fileId: 'f-7' }) });
  push.mockClear();
  navigation = null;
});

afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

describe('loading the task', () => {
  it('shows the centred spinner until the task is in, then both cards', async () => {
    fetchStub.route(`GET ${TASK}`, ok(courseTask()));
    const hold = holdFetch();
    renderDetail();
    expect(screen.getByTestId('homework.detail.spinner')).toBeTruthy();
    await hold.release();
    expect(await screen.findByText('第1章 课前预习')).toBeTruthy();
    expect(screen.queryByTestId('homework.detail.spinner')).toBeNull();
    expect(callsTo(TASK)[0].url).toMatch(/\?taskId=t-1$/);
    expect(screen.getByText('截止时间：2025-03-20 23:59:59')).toBeTruthy();
    expect(screen.getByText(' 进行中')).toBeTruthy();
    expect(screen.getByText(/^阅读任务·/)).toHaveTextContent('阅读任务·2个');
    expect(screen.getByText(/^练习任务·/)).toHaveTextContent('练习任务·1个');
    expect(screen.getByText('正确率 80%')).toBeTruthy();
    expect(screen.getAllByText('未查看')).toHaveLength(2);
  });

  it.each([
    ['a failing() code', failing()],
    ['a transfer failure', { error: new TypeError('network') }],
  ])('after %s the spinner gives way to pull-to-refresh, which retries', async (_name, answer) => {
    await openDetail(answer as StubAnswer);
    await waitFor(() => expect(screen.queryByTestId('homework.detail.spinner')).toBeNull());
    fetchStub.route(`GET ${TASK}`, ok(courseTask()));
    act(() => pullSpinner().props.onRefresh());
    expect(await screen.findByText('第1章 课前预习')).toBeTruthy();
    expect(pullSpinner().props.refreshing).toBe(false);
  });

  it('a pull runs under the list indicator and keeps the task on an answer without one', async () => {
    await openDetail();
    await screen.findByText('第1章 课前预习');
    fetchStub.route(`GET ${TASK}`, ok(null));
    const hold = holdFetch();
    act(() => pullSpinner().props.onRefresh());
    expect(pullSpinner().props.refreshing).toBe(true);
    expect(screen.queryByTestId('homework.detail.spinner')).toBeNull();
    await hold.release();
    await waitFor(() => expect(pullSpinner().props.refreshing).toBe(false));
    expect(screen.getByText('第1章 课前预习')).toBeTruthy();
  });

  it('a task without entry lists shows no card', async () => {
    await openDetail(ok(courseTask({ resourceList: null, taskList: undefined })));
    await screen.findByText('第1章 课前预习');
    expect(screen.queryByText(/任务·/)).toBeNull();
  });

  it('a practice-only task shows the practice card alone', async () => {
    await openDetail(ok(courseTask({ resourceList: [] })));
    await screen.findByText(/^练习任务·/);
    expect(screen.queryByText(/^阅读任务·/)).toBeNull();
  });

  it('reloads silently each time the screen regains the focus', async () => {
    await openDetail();
    await screen.findByText('第1章 课前预习');
    act(() => navigation?.navigate('WebController', { uri: 'x' }));
    await screen.findByText('网页');
    fetchStub.route(
      `GET ${TASK}`,
      ok(courseTask({ resourceList: [{ ...ownPdf, processDisplay: '100%' }] })),
    );
    act(() => navigation?.goBack());
    await waitFor(() => expect(callsTo(TASK)).toHaveLength(2));
    expect(pullSpinner().props.refreshing).toBe(false);
    expect(screen.queryByTestId('homework.detail.spinner')).toBeNull();
    expect(await screen.findByText('100%')).toBeTruthy();
  });
});

it('reloads the task quietly when the shown reads are told to (the network has returned)', async () => {
  const shown = jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
  await openDetail();
  await screen.findByText('第1章 课前预习');
  fetchStub.route(
    `GET ${TASK}`,
    ok(courseTask({ resourceList: [{ ...ownPdf, processDisplay: '100%' }] })),
  );
  act(() => reloadShown());
  expect(await screen.findByText('100%')).toBeTruthy();
  expect(callsTo(TASK)).toHaveLength(2);
  expect(screen.queryByTestId('homework.detail.spinner')).toBeNull();
  expect(shown).not.toHaveBeenCalled();
});

it.each<[string, string[]]>([
  ['opening the screen toasts it', ['网络异常，请稍后重试']],
  ['coming back to it stays quiet', []],
])('a transport failure of the task on %s', async (moment, toasts) => {
  const shown = jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
  const broken: StubAnswer = { error: new TypeError('Network request failed') };
  const opening = moment.startsWith('opening');
  await openDetail(opening ? broken : ok(courseTask()));
  if (!opening) {
    await screen.findByText('第1章 课前预习');
    act(() => navigation?.navigate('WebController', { uri: 'x' }));
    await screen.findByText('网页');
    fetchStub.route(`GET ${TASK}`, broken);
    act(() => navigation?.goBack());
    await waitFor(() => expect(callsTo(TASK)).toHaveLength(2));
  }
  await waitFor(() => expect(pullSpinner().props.refreshing).toBe(false));
  expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
});

describe('opening an entry', () => {
  it('an own document records the read at once, opens the preview and reloads on the answer', async () => {
    await openDetail();
    fireEvent.press(await screen.findByText(' 讲义.pdf'));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push).toHaveBeenCalledWith('WebController', {
      uri: documentPreviewUrl('m-1'),
      headtitle: '讲义.pdf',
    });
    expect(JSON.parse(String(callsTo(READ)[0].body))).toEqual({ id: 'd-1', courseId: 'c-9' });
    await waitFor(() => expect(callsTo(TASK)).toHaveLength(2));
  });

  it('a resource-centre document records the read only after the lookup succeeds', async () => {
    await openDetail();
    fetchStub.route(`GET ${AUTH}`, failing());
    fireEvent.press(await screen.findByText(' 规范.pdf'));
    await waitFor(() => expect(callsTo(AUTH)).toHaveLength(1));
    await act(async () => undefined);
    expect(callsTo(READ)).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();

    fetchStub.route(`GET ${AUTH}`, ok({ fileId: 'f-7' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    fireEvent.press(screen.getByText(' 规范.pdf'));
    await waitFor(() => expect(push).toHaveBeenCalled());
    const order = fetchStub.calls.map((call) => call.path).filter((path) => path !== TASK);
    expect(order).toEqual([AUTH, AUTH, READ]);
    expect(push).toHaveBeenCalledWith('WebController', {
      uri: documentPreviewUrl('f-7'),
      headtitle: '规范.pdf',
    });
  });
});

/*
 * Supplies the fault-table rows for the course list, resource tree, sign-in and homework screens.
 * A row's `prepare` brings the screen to the point just before the action, then hands back
 * `perform`, which the table runs under a fault and again without it, and `succeeded`, which must
 * throw until the good answer has taken effect. Rows whose action is the first load therefore
 * render inside `perform`. The task rows share a load counter that is never reset, so they compare
 * it with a value taken during preparation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { RootStackParamList } from '@/components/navigation/routes';
import { CourseDetailController } from '@/pages/course/CourseDetailController';
import { HomeWorkDetailController } from '@/pages/course/homework/HomeWorkDetailController';
import { HomeWorkList } from '@/pages/course/homework/HomeWorkList';
import { Course } from '@/pages/course/list/Course';
import { NO_PREVIEW } from '@/pages/course/resources/jumpResPreview';
import { SignList } from '@/pages/course/signin/SignList';
import { saveIdentity } from '@/support/session';
import { ToastUtils } from '@/support/ToastUtils';
import type { StubCall, StubRoute } from '@/test/fetchStub';
import { listeningNavigation } from '@/test/listeningNavigation';
import { renderTabScreen } from '@/test/renderTabScreen';
import { ok, page } from '@/test/replies';
import { screenProps } from '@/test/screenProps';

import type { FaultAction, PreparedAction } from './FaultAction';
import { opening } from './opening';

/**
 * These strings serve both as a row's `route` and as keys of the stubbed routes. The two must be
 * identical for the table to replace a good answer with a fault.
 */
const COURSES = 'POST /api/apply/api/web/apply/course/pageTeacherCourseAndStudentCourse';
const TREE = 'POST /api/apply/api/v1/resource/list';
const OPEN = 'POST /api/apply/api/v1/resource/open';
const LINK = 'POST /api/apply/api/v1/resource/link/preview';
const AUTH = 'GET /api/center/api/web/media-resource/auth-detail';
/**
 * The path ends in the file id that the good AUTH answer gives, `f-9`; changing one without the
 * other leaves the video row without a stubbed answer.
 */
const MEDIA = 'GET /api/media/api/v1/media/getMediaInfo/f-9';
const PENDING = 'POST /api/apply/api/v1/activity/staySign';
const RECORDS = 'POST /api/apply/api/v1/activity/pageActivitySignUser';
const SIGN = 'POST /api/apply/api/v1/activity/sign';
const TASKS = 'POST /api/apply/api/v1/courseTask/pageStudentTask';
const TEACHER_TASKS = 'POST /api/apply/api/v1/courseTask/pageTask';
const TASK = 'GET /api/apply/api/v1/courseTask/studentTask';
const READ = 'POST /api/apply/api/v1/resource/read/detail';
const CHAPTER = 'GET /api/textbook/api/v1/bookEditionChapter/getCurrentChapterByRootId';

const teacher = {
  id: 1,
  identityId: 'i-t',
  userType: 2,
  tenantId: 't',
  tenantName: '学校',
  isCurrent: true,
};
const course = (id: number) => ({
  id,
  courseName: `课程${id}`,
  teacherName: '王老师',
  classTotal: 1,
  studentTotal: 40,
});
/**
 * Works only for calls with a JSON body: without one, `String(undefined)` is not valid JSON and
 * the parse throws.
 */
const bodyOf = (call: StubCall) => JSON.parse(String(call.body)) as Record<string, unknown>;
/** Page 1 of two holds 课程1, page 2 课程11. */
const courses: StubRoute = (call) => page([course(bodyOf(call).pageNum === 1 ? 1 : 11)], 2);

/**
 * `fields` is spread last and so overrides any default. `leaf('a1', {})` gives the name 资源a1 and
 * the resource id `m-a1`.
 */
const leaf = (id: string, fields: object) => ({
  id,
  parentId: '0',
  name: `资源${id}`,
  resourceType: 3,
  fileExtension: 'pdf',
  resourceSource: 1,
  resourceId: `m-${id}`,
  courseId: 'c-1',
  isOpen: 1,
  children: [],
  ...fields,
});
/**
 * One row for each way the actions below need: a1 is awaited as the sign of a loaded tree and then
 * hidden, v1 goes through AUTH and MEDIA, and u1 goes through LINK.
 */
const tree = [
  leaf('a1', {}),
  leaf('v1', { fileExtension: 'mp4', resourceSource: 2 }),
  leaf('u1', { resourceType: 4, fileExtension: '' }),
];
const treeRoutes = {
  [TREE]: ok(tree),
  [AUTH]: ok({ fileId: 'f-9' }),
  [MEDIA]: ok({ id: 'f-9', duration: 10 }),
  [LINK]: ok('https://example.org/page'),
};

/**
 * Returns a check to run later, not a result. The text must match in full and exactly once, so
 * 课程11 does not pass for 课程1.
 */
const shows = (text: string) => () => expect(screen.getByText(text)).toBeTruthy();
/**
 * Calls the refresh handler directly, as no real gesture exists here; the lookup throws unless
 * exactly one RefreshControl is drawn.
 */
const pull = async () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

function renderCourse(push: jest.Mock = jest.fn()) {
  return render(
    <CourseDetailController
      {...screenProps('CourseDetailController', {
        navigation: listeningNavigation(),
        params: { courseId: 'c-1', courseName: '程序设计' },
        actions: { push },
      })}
    />,
  );
}

async function openCourse() {
  const push = jest.fn();
  // The identity is stored before the screen is drawn, so that it is there for the screen's first
  // read.
  await saveIdentity(teacher);
  renderCourse(push);
  // Waiting for a row means the tree's first load has been answered before the action under test
  // begins.
  await screen.findByText('资源a1');
  return push;
}

/** A tap on a tree row that opens a preview through `route`. */
function openRow(row: string, route: string): () => Promise<PreparedAction> {
  // Hands back a function because the rows are built when the module loads; the course must not be
  // drawn until the table calls `prepare`.
  return async () => {
    const push = await openCourse();
    return {
      perform: async () => fireEvent.press(screen.getByLabelText(row)),
      // Only the target screen is fixed; its params may be anything but null or undefined. After a
      // fault `push` must not yet have been called this way, or the table's check that success
      // throws would fail.
      succeeded: () => expect(push).toHaveBeenCalledWith(route, expect.anything()),
    };
  };
}

const renderSign = () => render(<SignList courseId="c-1" />);
const pendingSign = ok({ id: 'sign-1', startTime: '2025-03-17 08:00:00', remainingTime: 600 });
const signRoutes = { [PENDING]: pendingSign, [RECORDS]: page([], 1) };
/**
 * The id becomes the last digit of the day, so `record(1)` starts at 2025-03-11 08:00:00. Ids
 * above 9 would give an impossible date.
 */
const record = (id: number) => ({
  id,
  startTime: `2025-03-1${id} 08:00:00`,
  signTime: `2025-03-1${id} 08:03:00`,
  signState: 1,
});

/**
 * The task screen runs in a real navigator and gets its `navigation` from there, unlike the course
 * screen, which is handed a stub.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const renderTask = (push?: jest.Mock) =>
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeWorkDetailController">
          {({ navigation }) => (
            <HomeWorkDetailController
              {...screenProps('HomeWorkDetailController', {
                navigation,
                params: { courseId: 'c-1', taskId: 't-1' },
                actions: push ? { push } : {},
              })}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );

/**
 * `homework(1)` has the task id `t-1`, the same one `renderTask` passes as a param.
 */
const homework = (id: number) => ({
  id,
  taskId: `t-${id}`,
  title: `作业${id}`,
  endTime: '2025-03-20 23:59:59',
  taskStatus: 1,
  taskStatusName: '进行中',
  resourceList: [],
  taskList: [],
});

/**
 * Both ids are made from `subType`, so two entries of one task need different subtypes to stay
 * distinct.
 */
const entry = (subType: number, dataTitle: string, fields: object = {}) => ({
  subType,
  extraId: `x-${subType}`,
  dataId: `d-${subType}`,
  dataTitle,
  ...fields,
});
/** Loads of the task so far: a recorded read reloads it. */
let taskLoads = 0;
/**
 * A function rather than a fixed answer, so that each request can be counted. Its `resourceList`
 * replaces the empty one from `homework`.
 */
const readTask: StubRoute = () => {
  taskLoads += 1;
  return ok({
    ...homework(1),
    resourceList: [
      entry(3, '讲义.pdf', { fileExtension: 'pdf', resourceSource: 1 }),
      entry(5, '第一章'),
    ],
  });
};
const taskRoutes = { [TASK]: readTask, [READ]: ok(null), [CHAPTER]: ok({ bookId: 'b-1' }) };

/** The task as opened, and a tap on its entry `title`. */
async function onTaskEntry(title: string) {
  const push = jest.fn();
  renderTask(push);
  await screen.findByText(` ${title}`);
  // Taken once the entry is visible, so the opening load is already counted. If it is 1 here,
  // `reloaded` passes only from 2 on; a failed read that triggers no reload leaves it at 1.
  const loaded = taskLoads;
  return {
    push,
    reloaded: () => expect(taskLoads).toBeGreaterThan(loaded),
    perform: async () => fireEvent.press(screen.getByText(` ${title}`)),
  };
}

export const courseActions: FaultAction[] = [
  {
    name: 'course list: page 1',
    route: COURSES,
    success: courses,
    prepare: async () => {
      await saveIdentity(teacher);
      return {
        perform: opening(() => renderTabScreen('Course', Course)),
        succeeded: shows('课程1'),
      };
    },
  },
  {
    name: 'course list: more',
    route: COURSES,
    success: courses,
    // Page 1 is loaded with the good answer first; the fault put on the same route afterwards
    // meets only the request for the next page.
    prepare: async () => {
      await saveIdentity(teacher);
      renderTabScreen('Course', Course);
      await screen.findByText('课程1');
      return {
        // The event is fired by hand because nothing is laid out or scrolled in a test.
        perform: async () => fireEvent(screen.getByTestId('course.list'), 'endReached'),
        succeeded: shows('课程11'),
      };
    },
  },
  {
    name: 'course tree: load',
    route: TREE,
    success: ok(tree),
    routes: treeRoutes,
    prepare: async () => {
      await saveIdentity(teacher);
      return { perform: opening(() => renderCourse()), succeeded: shows('资源a1') };
    },
  },
  {
    name: 'course tree: pull',
    route: TREE,
    success: ok([leaf('b1', {})]),
    routes: treeRoutes,
    // The table lets `routes` win over `success` while preparing, so the screen opens with 资源a1,
    // and 资源b1 can come only from the pull.
    prepare: async () => {
      await openCourse();
      return { perform: pull, succeeded: shows('资源b1') };
    },
  },
  {
    name: 'course tree: hide a resource',
    route: OPEN,
    success: ok(null),
    routes: treeRoutes,
    successToasts: ['资源取消公开，学生将看不到该资源'],
    // A write the server made: its confirmation may still show.
    lateToasts: ['资源取消公开，学生将看不到该资源'],
    nullResultSucceeds: true,
    prepare: async () => {
      await openCourse();
      return {
        perform: async () => fireEvent.press(screen.getByLabelText('取消公开 资源a1')),
        // The label names the opposite of the present state: an open resource offers 取消公开, a
        // hidden one 公开. Matching is on the full label, so the old one does not count as success.
        succeeded: () => expect(screen.getByLabelText('公开 资源a1')).toBeTruthy(),
      };
    },
  },
  {
    name: 'resource: centre file (auth detail)',
    route: AUTH,
    success: ok({ fileId: 'f-9' }),
    routes: treeRoutes,
    nullResultMessage: NO_PREVIEW,
    prepare: openRow('资源v1', 'VideoPreviewController'),
  },
  {
    name: 'resource: video (media info)',
    route: MEDIA,
    success: ok({ id: 'f-9', duration: 10 }),
    routes: treeRoutes,
    nullResultMessage: NO_PREVIEW,
    prepare: openRow('资源v1', 'VideoPreviewController'),
  },
  {
    name: 'resource: link preview',
    route: LINK,
    success: ok('https://example.org/page'),
    routes: treeRoutes,
    nullResultMessage: NO_PREVIEW,
    prepare: openRow('资源u1', 'WebController'),
  },
  {
    name: 'sign-in: records',
    route: RECORDS,
    success: page([record(1)], 1),
    routes: signRoutes,
    prepare: async () => ({
      perform: opening(renderSign),
      succeeded: shows('2025-03-11 08:00:00'),
    }),
  },
  {
    name: 'sign-in: pending',
    route: PENDING,
    success: pendingSign,
    routes: { ...signRoutes, [PENDING]: ok(null) },
    // `routes` answers PENDING with no result during preparation, so 开始签到 is absent until the pull
    // fetches `pendingSign`.
    prepare: async () => {
      renderSign();
      // Lets answers that are already due reach the screen before the pull.
      await act(async () => undefined);
      return { perform: pull, succeeded: shows('开始签到') };
    },
  },
  {
    name: 'sign-in: submit',
    route: SIGN,
    success: ok(null),
    routes: signRoutes,
    successToasts: ['签到成功'],
    // A write the server made: its confirmation may still show.
    lateToasts: ['签到成功'],
    nullResultSucceeds: true,
    prepare: async () => {
      // The spy still calls through, so the toast also reaches the table's own list, where
      // `successToasts` is compared.
      const shown = jest.spyOn(ToastUtils, 'showMessage');
      renderSign();
      fireEvent.press(await screen.findByText('开始签到'));
      const boxes = await screen.findAllByTestId(/^sign\.code\.box/);
      // One digit goes into each box, typed during preparation; `perform` only taps the button,
      // and the retry does not type them again.
      ['1', '2', '3', '4'].forEach((digit, i) => fireEvent.changeText(boxes[i], digit));
      return {
        perform: async () => fireEvent.press(screen.getByText('确认签到')),
        succeeded: () => expect(shown).toHaveBeenCalledWith('签到成功'),
      };
    },
  },
  {
    name: 'homework: list',
    route: TASKS,
    success: page([homework(1)], 1),
    prepare: async () => ({
      perform: opening(() =>
        render(<HomeWorkList navigate={jest.fn()} courseId="c-1" isTeacher={false} />),
      ),
      succeeded: shows('作业1'),
    }),
  },
  {
    name: 'homework: list of a teacher',
    route: TEACHER_TASKS,
    success: page([homework(1)], 1),
    // Shows the same 作业1 as the student row. What tells them apart is the route: the table waits
    // for a call to TEACHER_TASKS and times out if the list asks elsewhere.
    prepare: async () => ({
      perform: opening(() =>
        render(<HomeWorkList navigate={jest.fn()} courseId="c-1" isTeacher />),
      ),
      succeeded: shows('作业1'),
    }),
  },
  {
    name: 'homework: record a read',
    route: READ,
    success: ok(null),
    routes: taskRoutes,
    nullResultSucceeds: true,
    // The answer to the read carries nothing to show, so success is seen in the task being loaded
    // again.
    prepare: async () => {
      const { perform, reloaded } = await onTaskEntry('讲义.pdf');
      return { perform, succeeded: reloaded };
    },
  },
  {
    name: 'homework: open a chapter',
    route: CHAPTER,
    success: ok({ bookId: 'b-1' }),
    routes: taskRoutes,
    // The chapter's page opens without a book then, as it always has.
    nullResultSucceeds: true,
    prepare: async () => {
      const { push, perform } = await onTaskEntry('第一章');
      return {
        perform,
        // Judged by the navigation alone, whose params are left open, so an answer without a book
        // passes too.
        succeeded: () =>
          expect(push).toHaveBeenCalledWith('CourseWebPreviewController', expect.anything()),
      };
    },
  },
  {
    name: 'homework: task detail',
    route: TASK,
    success: ok(homework(1)),
    // Answers with a plain homework instead of `readTask`, so this row leaves the load counter
    // untouched.
    prepare: async () => {
      return {
        perform: opening(renderTask),
        succeeded: shows('作业1'),
      };
    },
  },
];

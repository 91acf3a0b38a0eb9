/*
 * Registers the course endpoints: course lists, resource trees, links, sign-in and homework, all
 * behind a session. Most handlers resolve a course first and let a shared membership check refuse
 * outsiders, then read or change the simulator state in place. Paged lists do their look-ups
 * inside a callback, so page fields are validated first. Reading progress is stored per identity
 * and item by one handler and merged into homework answers by the others.
 */
import type { FastifyInstance } from 'fastify';

import type { CourseSummary, CourseTask, ResourceNode, StartSign } from '@shared/records/course';

import { authorOf } from '../author';
import type { SimContext } from '../context';
import { BusinessError } from '../envelope';
import { formatTime } from '../fixtures/attendance';
import { flatten } from '../fixtures/resources';
import { pageOf } from '../paging';
import { Answer, endpoint, type Call } from '../route';
import type { CourseRow, IdentityRow, SimState, TaskRow } from '../state';
import { newId } from '../state';
import { requireId, requireInt, requireText } from '../validate';

import { mediaInfo } from './media';

// Courses: list, resource tree, open/hide, link and resource-centre look-ups, sign-in, homework.

export function isTeacherOf(course: CourseRow, identity: IdentityRow): boolean {
  // Compares identities, not users: someone who teaches under one identity is not the teacher
  // while signed in under another.
  return course.teacherIdentityId === identity.identityId;
}

/** The course, if the caller's identity teaches or attends it. */
export function courseOf(state: SimState, caller: Call['caller'], courseId: string): CourseRow {
  const course = state.courses.find((c) => c.id === courseId);
  if (!course) throw new BusinessError('课程不存在');
  const id = caller.identity.identityId;
  if (!isTeacherOf(course, caller.identity) && !course.studentIdentityIds.includes(id)) {
    throw new BusinessError('您不是该课程的成员');
  }
  return course;
}

/**
 * The student total is the number stored on the row, not the length of studentIdentityIds, so the
 * two may differ; the class total is counted.
 */
function courseSummary(state: SimState, course: CourseRow): CourseSummary & { tenantId: string } {
  return {
    id: course.id,
    courseName: course.courseName,
    teacherName: authorOf(state, course.teacherIdentityId).humanName,
    semesterName: course.semesterName,
    classTotal: course.classIds.length,
    studentTotal: course.studentTotal,
    collegeName: course.collegeName,
    tenantId: course.tenantId,
  };
}

/** A copy of the tree as the caller may see it: students see only open resources. */
function visibleTree(nodes: readonly ResourceNode[], teacher: boolean): ResourceNode[] {
  // Filtering comes before the descent, so a closed folder hides its whole subtree from students,
  // even children that are open. Nodes are spread into new objects, which leaves the stored tree
  // unfiltered for the teacher, and a leaf gets an empty children list.
  return nodes
    .filter((node) => teacher || node.isOpen === 1)
    .map((node) => ({ ...node, children: visibleTree(node.children ?? [], teacher) }));
}

/**
 * Searches the trees of all courses and returns the first match with its course. Ids are compared
 * as text, since request ids are strings. It checks no membership, so callers must do that with
 * the returned course.
 */
function nodeById(state: SimState, id: string): { node: ResourceNode; course: CourseRow } {
  for (const course of state.courses) {
    const node = flatten(state.resources.get(course.id) ?? []).find((n) => String(n.id) === id);
    if (node) return { node, course };
  }
  throw new BusinessError('资源不存在');
}

function taskFor(state: SimState, identityId: string, task: TaskRow): CourseTask {
  const withProgress = (items: TaskRow['resourceList']) =>
    items.map((item) => {
      // The key must have the same form as the one the read/detail handler writes. An item this
      // identity has not read has no entry and shows "-" and 0.
      const progress = state.progress.get(`${identityId}:${item.dataId}`);
      return {
        ...item,
        processDisplay: progress ? progress.processDisplay : '-',
        times: progress ? progress.times : 0,
      };
    });
  return {
    id: task.id,
    taskId: task.taskId,
    title: task.title,
    endTime: task.endTime,
    taskStatus: task.taskStatus,
    taskStatusName: task.taskStatusName,
    resourceList: withProgress(task.resourceList),
    taskList: withProgress(task.taskList),
  };
}

export function courseRoutes(app: FastifyInstance, ctx: SimContext): void {
  endpoint(
    app,
    ctx,
    'POST',
    '/api/apply/api/web/apply/course/pageTeacherCourseAndStudentCourse',
    ({ state, body, caller }) =>
      pageOf(body, () => {
        // The identity comes from the request and may differ from the session's current one, but
        // it must belong to the same user.
        const identityId = requireId(body, 'identityId');
        const identity = state.identities.find(
          (i) => i.identityId === identityId && i.userId === caller.user.id,
        );
        if (!identity) throw new BusinessError('身份不存在或不属于当前用户');
        // The same endpoint serves both roles: user type 2 gets the courses the identity teaches,
        // any other type the courses it attends.
        return state.courses
          .filter((c) =>
            identity.userType === 2
              ? c.teacherIdentityId === identityId
              : c.studentIdentityIds.includes(identityId),
          )
          .map((c) => courseSummary(state, c));
      }),
  );

  endpoint(app, ctx, 'POST', '/api/apply/api/v1/resource/list', ({ state, body, caller }) => {
    const course = courseOf(state, caller, requireId(body, 'courseId'));
    return visibleTree(state.resources.get(course.id) ?? [], isTeacherOf(course, caller.identity));
  });

  endpoint(app, ctx, 'POST', '/api/apply/api/v1/resource/open', ({ state, body, caller }) => {
    const { node, course } = nodeById(state, requireId(body, 'id'));
    const status = requireInt(body, 'resourceStatus', [0, 1]);
    const seniorId = requireId(body, 'seniorId');
    // The role is checked on the course that holds the node, so teaching some other course is not
    // enough.
    if (!isTeacherOf(course, caller.identity))
      throw new BusinessError('只有授课教师可以设置资源公开状态');
    // The caller must also name the node's stored parent; a stale or mistaken parent id is refused
    // before anything changes.
    if (String(node.parentId) !== seniorId) throw new BusinessError('seniorId与资源不匹配');
    if (node.resourceType === 1) throw new BusinessError('文件夹不能设置公开状态');
    node.isOpen = status;
    return new Answer(null, status === 1 ? '资源已公开' : '资源已取消公开');
  });

  endpoint(
    app,
    ctx,
    'POST',
    '/api/apply/api/v1/resource/link/preview',
    ({ state, body, caller, origin }) => {
      const id = requireId(body, 'id');
      const { course } = nodeById(state, id);
      // Called only for its throw: the look-up by id accepts a resource of any course, and this
      // limits it to members.
      courseOf(state, caller, course.id);
      const link = state.links.get(id);
      // Undefined and null differ here. No entry means the resource is not a link and is an error,
      // while a stored null is a successful answer with a null result.
      if (link === undefined) throw new BusinessError('该资源不是链接');
      if (link === null) return null;
      // A stored path beginning with "/" gets the simulator's public origin in front; other links
      // go out as stored.
      return link.startsWith('/') ? origin + link : link;
    },
  );

  endpoint(
    app,
    ctx,
    'GET',
    '/api/center/api/web/media-resource/auth-detail',
    ({ state, query, origin }) => {
      const fileId = state.centre.get(requireId(query, 'resourceId'));
      if (!fileId) throw new BusinessError('资源不存在或无权访问');
      return { fileId, ...mediaInfo(state, fileId, origin) };
    },
  );

  endpoint(
    app,
    ctx,
    'POST',
    '/api/apply/api/v1/activity/staySign',
    ({ state, body, caller }): StartSign | null => {
      const course = courseOf(state, caller, requireId(body, 'courseId'));
      // A teacher has nothing to sign, so the answer is null, the same as for a student with no
      // pending sign-in.
      if (isTeacherOf(course, caller.identity)) return null;
      const now = Date.now();
      const pending = state.signs.find(
        (s) =>
          s.courseId === course.id &&
          s.endsAt > now &&
          !s.signedIdentityIds.includes(caller.identity.identityId),
      );
      if (!pending) return null;
      // Rounded down to whole seconds: 1,999 ms left gives 1, and 999 ms gives 0 although signing
      // is still accepted.
      return {
        id: pending.id,
        startTime: pending.startTime,
        remainingTime: Math.floor((pending.endsAt - now) / 1000),
      };
    },
  );

  endpoint(
    app,
    ctx,
    'POST',
    '/api/apply/api/v1/activity/pageActivitySignUser',
    ({ state, body, caller }) =>
      pageOf(body, () => {
        const course = courseOf(state, caller, requireId(body, 'courseId'));
        // Both conditions are needed: the records of all courses and students share one list, and
        // a caller sees only their own.
        return state.signRecords
          .filter((r) => r.courseId === course.id && r.identityId === caller.identity.identityId)
          .map(({ id, startTime, signTime, signState }) => ({
            id,
            startTime,
            signTime,
            signState,
          }));
      }),
  );

  endpoint(app, ctx, 'POST', '/api/apply/api/v1/activity/sign', ({ state, body, caller }) => {
    const code = requireText(body, 'signCode');
    const sign = state.signs.find((s) => s.id === requireId(body, 'signId'));
    if (!sign) throw new BusinessError('签到活动不存在');
    const course = courseOf(state, caller, sign.courseId);
    const identityId = caller.identity.identityId;
    if (isTeacherOf(course, caller.identity)) throw new BusinessError('教师无需签到');
    const now = Date.now();
    // At the exact end time the sign-in is closed, which agrees with staySign, where only a later
    // end counts as pending.
    if (sign.endsAt <= now) throw new BusinessError('签到已结束');
    // Tested before the code, so a second attempt reports the earlier sign-in even when its code
    // is wrong.
    if (sign.signedIdentityIds.includes(identityId))
      throw new BusinessError('您已签到，请勿重复签到');
    if (code !== sign.code) throw new BusinessError('签到码错误，请重新输入');
    // This entry blocks a second sign-in and also stops staySign from offering the activity to
    // this identity again.
    sign.signedIdentityIds.push(identityId);
    // Added at the front, so the newest record comes first on page one. The sign time uses the
    // same instant as the end check.
    state.signRecords.unshift({
      id: newId(state),
      courseId: course.id,
      identityId,
      startTime: sign.startTime,
      signTime: formatTime(new Date(now)),
      signState: 1,
    });
    return new Answer(null, '签到成功');
  });

  // Builds the handler for both homework lists; the flag only adds the teacher check. Progress is
  // the caller's own in either case, so a teacher does not see students' progress here. The checks
  // run inside the callback, so a bad page number is reported before a bad course.
  const taskPage =
    (teacherOnly: boolean) =>
    ({ state, body, caller }: Call) =>
      pageOf(body, () => {
        const course = courseOf(state, caller, requireId(body, 'courseId'));
        if (teacherOnly && !isTeacherOf(course, caller.identity))
          throw new BusinessError('只有授课教师可以查看');
        return state.tasks
          .filter((t) => t.courseId === course.id)
          .map((t) => taskFor(state, caller.identity.identityId, t));
      });
  endpoint(app, ctx, 'POST', '/api/apply/api/v1/courseTask/pageStudentTask', taskPage(false));
  endpoint(app, ctx, 'POST', '/api/apply/api/v1/courseTask/pageTask', taskPage(true));

  endpoint(
    app,
    ctx,
    'GET',
    '/api/apply/api/v1/courseTask/studentTask',
    ({ state, query, caller }) => {
      const taskId = requireId(query, 'taskId');
      const task = state.tasks.find((t) => t.taskId === taskId);
      if (!task) throw new BusinessError('作业不存在');
      // The task is found by id alone, so its course decides whether the caller may see it; the
      // returned course is not needed.
      courseOf(state, caller, task.courseId);
      return taskFor(state, caller.identity.identityId, task);
    },
  );

  endpoint(
    app,
    ctx,
    'POST',
    '/api/apply/api/v1/resource/read/detail',
    ({ state, body, caller }) => {
      const dataId = requireId(body, 'id');
      const course = courseOf(state, caller, requireId(body, 'courseId'));
      // Only the resource lists of this course's tasks are searched; an id found solely in a
      // taskList is refused as missing.
      const item = state.tasks
        .filter((t) => t.courseId === course.id)
        .flatMap((t) => t.resourceList)
        .find((i) => String(i.dataId) === dataId);
      if (!item) throw new BusinessError('阅读任务不存在');
      const key = `${caller.identity.identityId}:${dataId}`;
      const before = state.progress.get(key);
      // For these two subtypes each call adds 60 to the stored count: 60 after the first, 120
      // after the second. Other subtypes keep what was stored before.
      const timed = item.subType === 2 || item.subType === 5;
      // One call marks the item complete; the entry is replaced as a whole, so the earlier count
      // has to be carried over.
      state.progress.set(key, {
        processDisplay: '100%',
        times: timed ? (before?.times ?? 0) + 60 : before?.times,
      });
      return null;
    },
  );
}

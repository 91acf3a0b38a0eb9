/*
 * Turns calls about course trees, sign-in and homework into requests through `ApiService`, each
 * with its own path and a promise of a typed envelope. Posts pass their params through
 * `presentFields`, which keeps undefined and null out of the body; gets hand the params over as
 * they are, or write the id into the path. No function here looks at the envelope's code or
 * result, so that is left to the caller. `courseKeys` names the reads in nested form, so that
 * related ones share a beginning.
 */
import type {
  CourseSummary,
  ResourceNode,
  StartSign,
  CourseTask,
  MediaInfo,
} from '@shared/records/course';

import { ApiService, type CallOptions } from './ApiService';
import { presentFields } from './readers';
import type { Envelope, Id, PageRequest, Paged } from './types';
export { ResourceKind } from '@shared/records/course';
export type {
  CourseSummary,
  ResourceType,
  ResourceNode,
  StartSign,
  TaskItem,
  CourseTask,
  MediaInfo,
} from '@shared/records/course';

// Course area, in the server's two groups: course (tree, previews, sign-in) and homework.

export interface SignRecord {
  id: Id;
  startTime: string;
  signTime: string;
  /** 1 present, 2 absent. */
  signState: number;
}

export interface AuthDetail {
  fileId: Id;
  previewFileUrl?: string | null;
  coverFileId?: Id | null;
}

export interface CourseListRequest extends PageRequest {
  identityId: Id;
}

export interface CourseRequest {
  courseId: Id;
}

export interface CoursePageRequest extends PageRequest {
  courseId: Id;
}

export interface ResourceOpenRequest {
  id: Id;
  /** 1 opens the resource to students, 0 hides it. */
  resourceStatus: 0 | 1;
  /** The node's parentId. */
  seniorId: Id;
}

export interface IdRequest {
  id: Id;
}

export interface AuthDetailRequest {
  resourceId: Id;
}

export interface SignRequest {
  /**
   * Text, not a number: a code such as "0012" would lose its leading zeros and become 12.
   */
  signCode: string;
  signId: Id;
}

export interface StudentTaskRequest {
  taskId: Id;
}

export interface ReadDetailRequest {
  id: Id;
  courseId: Id;
}

// Course

export const getCourseList = (params: CourseListRequest): Promise<Envelope<Paged<CourseSummary>>> =>
  ApiService.post(
    '/api/apply/api/web/apply/course/pageTeacherCourseAndStudentCourse',
    presentFields(params),
  );

export const getCourseResourceList = (params: CourseRequest): Promise<Envelope<ResourceNode[]>> =>
  ApiService.post('/api/apply/api/v1/resource/list', presentFields(params));

export const resourceOpen = (params: ResourceOpenRequest): Promise<Envelope<unknown>> =>
  ApiService.post('/api/apply/api/v1/resource/open', presentFields(params));

/** The link address; an absent result counts as "". */
export const getCourseResourcePreview = (
  params: IdRequest,
): Promise<Envelope<string | null | undefined>> =>
  ApiService.post('/api/apply/api/v1/resource/link/preview', presentFields(params));

/**
 * The params travel in the query string: `{ resourceId: 'r 1' }` ends the address with
 * `?resourceId=r%201`.
 */
export const getAuthDetail = (params: AuthDetailRequest): Promise<Envelope<AuthDetail>> =>
  ApiService.get('/api/center/api/web/media-resource/auth-detail', params);

/**
 * The id becomes the last path segment exactly as written, so it must hold no character with a
 * meaning in an address, such as "/" or "?".
 */
export const getMediaInfo = (id: Id): Promise<Envelope<MediaInfo>> =>
  ApiService.get(`/api/media/api/v1/media/getMediaInfo/${id}`);

/**
 * The result may be null even in a successful envelope, so callers need a branch for it before
 * reading any field.
 */
export const getStartSign = (params: CourseRequest): Promise<Envelope<StartSign | null>> =>
  ApiService.post('/api/apply/api/v1/activity/staySign', presentFields(params));

export const getPageActivitySignUser = (
  params: CoursePageRequest,
): Promise<Envelope<Paged<SignRecord> | null>> =>
  ApiService.post('/api/apply/api/v1/activity/pageActivitySignUser', presentFields(params));

export const activitySign = (params: SignRequest): Promise<Envelope<unknown>> =>
  ApiService.post('/api/apply/api/v1/activity/sign', presentFields(params));

// Homework

export const getStuListPage = (
  params: CoursePageRequest,
): Promise<Envelope<Paged<CourseTask> | null>> =>
  ApiService.post('/api/apply/api/v1/courseTask/pageStudentTask', presentFields(params));

export const getTeacherListPage = (
  params: CoursePageRequest,
): Promise<Envelope<Paged<CourseTask> | null>> =>
  ApiService.post('/api/apply/api/v1/courseTask/pageTask', presentFields(params));

/**
 * `call` goes to `ApiService.get` as the fourth argument, so the empty object before it has to
 * stay to keep the position.
 */
export const getStudentTask = (
  params: StudentTaskRequest,
  call: CallOptions = {},
): Promise<Envelope<CourseTask | null>> =>
  ApiService.get('/api/apply/api/v1/courseTask/studentTask', params, {}, call);

export const resReadDetail = (params: ReadDetailRequest): Promise<Envelope<unknown>> =>
  ApiService.post('/api/apply/api/v1/resource/read/detail', presentFields(params));

/** Query keys of the course reads. */
export const courseKeys = {
  // An unknown identity becomes null, so the key keeps three parts with a definite last one:
  // `list(undefined)` gives `['course', 'list', null]`.
  list: (identityId: Id | undefined) => ['course', 'list', identityId ?? null] as const,
  // This is the beginning of every `tree(courseId)` key, so matching by prefix reaches the trees
  // of all courses at once. Both must keep the same first two parts.
  trees: () => ['course', 'tree'] as const,
  // An id may be a number or text, and 5 and "5" make different keys; reading and refreshing must
  // use the same form.
  tree: (courseId: Id) => ['course', 'tree', courseId] as const,
  signs: (courseId: Id) => ['course', 'signs', courseId] as const,
  homework: (courseId: Id) => ['course', 'homework', courseId] as const,
  // Does not start with the `homework` key, so matching that one by prefix leaves a single task
  // untouched.
  task: (taskId: Id) => ['course', 'task', taskId] as const,
};

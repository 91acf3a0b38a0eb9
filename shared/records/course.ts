// Records of the course area as the server sends them: read by the app (through src/services) and
// served by the simulator, so both speak one contract. They import nothing from either.

import type { Id } from './types';

export interface CourseSummary {
  id: Id;
  courseName: string;
  teacherName: string;
  semesterName: string;
  classTotal: number;
  studentTotal: number;
  collegeName: string;
}

/** The kinds a resource's `resourceType` names. */
export const ResourceKind = {
  folder: 1,
  page: 2,
  file: 3,
  url: 4,
  textbook: 5,
  practice: 6,
  discussion: 7,
  vote: 8,
} as const;

/** One of `ResourceKind`, as a number. */
export type ResourceType = number;

export interface ResourceNode {
  id: Id;
  parentId: Id;
  name: string;
  resourceType: ResourceType;
  fileExtension?: string | null;
  /** 2 = held in the resource centre: look its file up with getAuthDetail. */
  resourceSource?: number | null;
  resourceId: Id;
  courseId: Id;
  bookId?: Id | null;
  /** 1 visible to students, 0 hidden. */
  isOpen: number;
  children?: ResourceNode[] | null;
}

export interface StartSign {
  id: Id;
  startTime: string;
  /** Whole seconds left. */
  remainingTime: number;
}

export interface TaskItem {
  subType: number;
  extraId: Id;
  dataId: Id;
  dataTitle: string;
  fileExtension?: string | null;
  resourceSource?: number | null;
  /** Seconds of reading time; absent counts as 0. */
  times?: number | null;
  /** "-" when not started. */
  processDisplay?: string | null;
}

export interface CourseTask {
  id: Id;
  taskId: Id;
  title: string;
  endTime: string;
  /** 1 is shown highlighted. */
  taskStatus: number;
  taskStatusName: string;
  resourceList?: TaskItem[] | null;
  taskList?: TaskItem[] | null;
}

export interface MediaInfo {
  previewFileUrl: string;
  coverFileId: Id;
}

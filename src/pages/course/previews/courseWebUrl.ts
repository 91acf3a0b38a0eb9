import { getDomain } from '@/services/env';
import type { Id } from '@/services/types';

/** What the course page is opened with; a key its caller leaves out is still written. */
export interface CourseWebParams {
  courseId?: Id;
  resourceId?: Id;
  resourceType?: number;
  fileExtension?: string;
  bookId?: Id;
  navTitle?: string;
  noteId?: Id;
  noteType?: Id;
}

// The page's router reads a missing key as the text "undefined".
function written(value: Id | undefined): string {
  return String(value);
}

/**
 * The platform's course page. Every key is written, in this order, in the fragment; only the title
 * is encoded, the other values go as they are. The address carries the session token: never log it.
 */
export function courseWebUrl(params: CourseWebParams, token: string): string {
  const keys: [string, string][] = [
    ['courseId', written(params.courseId)],
    ['resourceId', written(params.resourceId)],
    ['resourceType', written(params.resourceType)],
    ['fileExtension', written(params.fileExtension)],
    ['bookId', written(params.bookId)],
    ['navTitle', params.navTitle === undefined ? 'undefined' : encodeURIComponent(params.navTitle)],
    ['noteId', written(params.noteId)],
    ['noteType', written(params.noteType)],
    ['token', token],
  ];
  const query = keys.map(([key, value]) => `${key}=${value}`).join('&');
  return `${getDomain().URL_API}/apply/#/mobile/course?${query}`;
}

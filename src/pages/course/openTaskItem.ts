/*
 * Opens a homework entry on the screen its `subType` calls for. Files, subtype 3, go through
 * `openFile`, which splits again on `resourceSource`; subtypes 4 and 5 need a request before they
 * can push. An unlisted subtype does nothing. Only the file path reports a read through `readRes`,
 * and a throw on the way ends in the log.
 */
import type { StackActions } from '@/components/navigation/routes';
import { isSuccess } from '@/services/codes';
import { getAuthDetail, getCourseResourcePreview, type TaskItem } from '@/services/course';
import { getCurrentChapterByRootId } from '@/services/textbook';
import type { Id } from '@/services/types';
import { debugLog } from '@/support/debugLog';
import { ToastUtils } from '@/support/ToastUtils';

import { fileIcon } from './fileIcon';
import { jumpResPreview } from './jumpResPreview';

export const UNSUPPORTED_PREVIEW = '暂不支持该类型资源预览,请在web端查看';

export interface TaskOpening {
  courseId: Id;
  push: StackActions['push'];
  /** Records the read; called just before the preview opens, its answer not awaited. */
  readRes(item: TaskItem): void;
}

/**
 * The `fileExtension` sent to the web preview for these subtypes: 31, for example, goes out as
 * type 6 with '1'. A subtype added to their shared case in `open` needs an entry here too, or the
 * extension is undefined.
 */
const PRACTICE_EXTENSIONS: Record<number, string> = { 21: '0', 31: '1', 41: '2' };

/** Opens one entry of a homework task by its `subType`. */
export async function openTaskItem(item: TaskItem, opening: TaskOpening): Promise<void> {
  try {
    await open(item, opening);
  } catch (error) {
    debugLog('作业条目打开失败', error);
  }
}

async function open(item: TaskItem, { courseId, push, readRes }: TaskOpening): Promise<void> {
  const { subType, extraId, dataId, dataTitle } = item;
  const webPreview = (resourceId: Id, resourceType: number, fileExtension: string, bookId = '') =>
    push('CourseWebPreviewController', {
      courseId,
      resourceId,
      resourceType,
      fileExtension,
      bookId,
      navTitle: dataTitle,
    });

  switch (subType) {
    case 3:
      return openFile(item, push, readRes);
    case 4: {
      const answer = await getCourseResourcePreview({ id: extraId });
      if (isSuccess(answer.code))
        push('WebController', { uri: answer.result ?? '', headtitle: dataTitle });
      return;
    }
    case 7:
      return push('DiscussController', { courseId, id: extraId });
    case 21:
    case 31:
    case 41:
      // These subtypes and 51 are addressed by `dataId`, while subtype 2 uses `extraId`.
      return webPreview(dataId, 6, PRACTICE_EXTENSIONS[subType]);
    case 51:
      return webPreview(dataId, 8, '');
    case 2:
      return webPreview(extraId, 2, '');
    case 5: {
      const answer = await getCurrentChapterByRootId({ chapterRootId: extraId });
      if (!isSuccess(answer.code)) return;
      // Pushed without `webPreview`, whose default would turn an absent `bookId` into ''; here it
      // stays undefined.
      return push('CourseWebPreviewController', {
        courseId,
        resourceId: extraId,
        resourceType: 5,
        fileExtension: '',
        bookId: answer.result?.bookId,
        navTitle: dataTitle,
      });
    }
    default:
      return;
  }
}

async function openFile(
  item: TaskItem,
  push: TaskOpening['push'],
  readRes: TaskOpening['readRes'],
): Promise<void> {
  const kind = fileIcon(3, item.fileExtension);
  // For source 1 `extraId` goes to the preview as it is; for source 2 it is a resource id that
  // must first be exchanged for a `fileId`.
  if (item.resourceSource === 1) {
    readRes(item);
    await jumpResPreview(kind, item.extraId, item.dataTitle, push);
    return;
  }
  if (item.resourceSource !== 2) return;
  if (kind === 'h5Res' || kind === 'threejs') {
    ToastUtils.showMessage(UNSUPPORTED_PREVIEW);
    return;
  }
  const answer = await getAuthDetail({ resourceId: item.extraId });
  if (!isSuccess(answer.code) || !answer.result) return;
  // Reported only once the file id is known, so a refused answer or an unsupported kind records no
  // read.
  readRes(item);
  await jumpResPreview(kind, answer.result.fileId, item.dataTitle, push);
}

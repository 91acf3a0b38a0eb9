import { fileIcon } from '@/pages/course/resources/fileIcon';
import {
  jumpResPreview,
  jumpToCentreFile,
  jumpToLink,
  type PreviewOpening,
} from '@/pages/course/resources/jumpResPreview';
import { isSuccess } from '@/services/codes';
import type { TaskItem } from '@/services/course';
import { hasId, readCode } from '@/services/readers';
import { getCurrentChapterByRootId } from '@/services/textbook';
import type { Id } from '@/services/types';
import { debugLog } from '@/support/debugLog';

export interface TaskOpening extends PreviewOpening {
  courseId: Id;
  /** Records the read; called just before the preview opens, its answer not awaited. */
  readRes(item: TaskItem): void;
}

const PRACTICE_EXTENSIONS: Record<number, string> = { 21: '0', 31: '1', 41: '2' };
/** Practice and quiz entries open by `dataId`, every other entry by `extraId`. */
const BY_DATA_ID = [21, 31, 41, 51];

/** Opens one entry of a homework task by its `subType`. */
export async function openTaskItem(item: TaskItem, opening: TaskOpening): Promise<void> {
  try {
    await open(item, opening);
  } catch (error) {
    debugLog('作业条目打开失败', error);
  }
}

async function open(item: TaskItem, opening: TaskOpening): Promise<void> {
  const { courseId, push, tap } = opening;
  const { extraId, dataId, dataTitle } = item;
  const subType = readCode(item.subType);
  // An entry without the id it opens by opens nothing and sends nothing.
  if (!hasId(BY_DATA_ID.includes(subType) ? dataId : extraId)) return;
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
      return openFile(item, opening);
    case 4:
      return jumpToLink(extraId, dataTitle, opening);
    case 7:
      return push('DiscussController', { courseId, id: extraId });
    case 21:
    case 31:
    case 41:
      return webPreview(dataId, 6, PRACTICE_EXTENSIONS[subType]);
    case 51:
      return webPreview(dataId, 8, '');
    case 2:
      return webPreview(extraId, 2, '');
    case 5: {
      const answer = await tap.answer(getCurrentChapterByRootId({ chapterRootId: extraId }));
      if (!answer || !isSuccess(answer.code)) return;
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

async function openFile(item: TaskItem, opening: TaskOpening): Promise<void> {
  const kind = fileIcon(3, item.fileExtension);
  const source = readCode(item.resourceSource);
  // The read is recorded by `dataId`; without one there is nothing to record.
  const readRes = () => {
    if (hasId(item.dataId)) opening.readRes(item);
  };
  if (source === 1) {
    readRes();
    await jumpResPreview(kind, item.extraId, item.dataTitle, opening);
    return;
  }
  if (source === 2)
    await jumpToCentreFile(kind, item.extraId, item.dataTitle, opening, {
      found: readRes,
    });
}

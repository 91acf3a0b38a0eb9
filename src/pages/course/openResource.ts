/*
 * Routes a tap on a resource row to a screen, a toast or a folder toggle. The exported function
 * wraps an inner one that gets the kind from `fileIcon` and tests its branches from the top, the
 * first match returning. Nodes whose source is 2 are settled by the first branch and never reach
 * the kind tests below it.
 */
import { isSuccess } from '@/services/codes';
import { getAuthDetail, getCourseResourcePreview, type ResourceNode } from '@/services/course';
import { documentPreviewUrl, mediaContentUrl } from '@/services/media';
import { debugLog } from '@/support/debugLog';
import { ToastUtils } from '@/support/ToastUtils';

import { fileIcon } from './fileIcon';
import { isWebAddress } from './isWebAddress';
import { DOCUMENT_KINDS, jumpResPreview, jumpToVideo, type Push } from './jumpResPreview';

export const UNSUPPORTED_PREVIEW = '暂不支持该类型资源预览,请在web端查看';

const COURSE_PAGE_KINDS = ['queVote', 'practice', 'textBook', 'page'];

export interface Opening {
  push: Push;
  /** Flips a folder row open or closed. */
  toggleExpanded(): void;
}

/** What a tap on a tree row opens, decided by the node's source and kind in a fixed order. */
export async function openResource(node: ResourceNode, opening: Opening): Promise<void> {
  // A throw from a request or a push below is only logged, so the caller's promise still resolves.
  try {
    await open(node, opening);
  } catch (error) {
    debugLog('资源打开失败', error);
  }
}

async function open(node: ResourceNode, { push, toggleExpanded }: Opening): Promise<void> {
  const kind = fileIcon(node.resourceType, node.fileExtension);
  const { name } = node;

  // `Number` lets a source of '2' match as well as 2; null turns into 0 and undefined into NaN, so
  // both go on to the kind tests.
  if (Number(node.resourceSource) === 2) {
    if (kind === 'h5Res' || kind === 'threejs') {
      ToastUtils.showMessage(UNSUPPORTED_PREVIEW);
      return;
    }
    // The preview opens the `fileId` from this answer, with the node's own `resourceId` passed
    // beside it; a refused or empty answer opens nothing.
    const answer = await getAuthDetail({ resourceId: node.resourceId });
    if (!isSuccess(answer.code) || !answer.result) return;
    await jumpResPreview(kind, answer.result.fileId, name, push, node.resourceId);
    return;
  }

  if (kind === 'folder') {
    toggleExpanded();
    return;
  }
  if (kind !== undefined && DOCUMENT_KINDS.includes(kind)) {
    push('WebController', { uri: documentPreviewUrl(node.resourceId), headtitle: name });
    return;
  }
  if (kind === 'url') {
    // Looked up by the node's own `id`, not by `resourceId` as in the source 2 branch.
    const answer = await getCourseResourcePreview({ id: node.id });
    const address = isSuccess(answer.code) ? (answer.result ?? '') : '';
    // Only a web address goes into the in-app page: no file:, javascript: or empty page.
    if (isWebAddress(address)) push('WebController', { uri: address, headtitle: name });
    return;
  }
  if (kind === 'image') {
    push('ImagePreviewController', { resourceId: node.resourceId, name });
    return;
  }
  if (kind === 'audio') {
    push('AudioPreviewController', {
      resourceId: node.resourceId,
      name,
      url: mediaContentUrl(node.resourceId),
    });
    return;
  }
  if (kind === 'video') {
    await jumpToVideo(node.resourceId, name, push);
    return;
  }
  if (kind === 'discuss') {
    push('DiscussController', { courseId: node.courseId, id: node.id, name });
    return;
  }
  // The last test: a kind outside the list, or an undefined one, falls through and opens nothing.
  if (kind !== undefined && COURSE_PAGE_KINDS.includes(kind)) {
    push('CourseWebPreviewController', {
      courseId: node.courseId,
      resourceId: node.resourceId,
      resourceType: node.resourceType,
      fileExtension: node.fileExtension ?? '',
      bookId: node.bookId ?? undefined,
      navTitle: kind === 'queVote' ? '投票问卷' : name,
    });
  }
}

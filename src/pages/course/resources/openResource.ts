import type { ResourceNode } from '@/services/course';
import { documentPreviewUrl, mediaContentUrl } from '@/services/media';
import { hasId, readCode } from '@/services/readers';
import { debugLog } from '@/support/debugLog';
import { ToastUtils } from '@/support/ToastUtils';

import { fileIcon } from './fileIcon';
import {
  DOCUMENT_KINDS,
  jumpToCentreFile,
  jumpToLink,
  jumpToVideo,
  NO_PREVIEW,
  type PreviewOpening,
} from './jumpResPreview';

const COURSE_PAGE_KINDS = ['queVote', 'practice', 'textBook', 'page'];

export interface Opening extends PreviewOpening {
  /** Flips a folder row open or closed. */
  toggleExpanded(): void;
}

/** What a tap on a tree row opens, decided by the node's source and kind in a fixed order. */
export async function openResource(node: ResourceNode, opening: Opening): Promise<void> {
  try {
    await open(node, opening);
  } catch (error) {
    debugLog('资源打开失败', error);
  }
}

async function open(node: ResourceNode, opening: Opening): Promise<void> {
  const { push, toggleExpanded } = opening;
  const kind = fileIcon(node.resourceType, node.fileExtension);
  const { name } = node;
  const centre = readCode(node.resourceSource) === 2;

  if (!centre && kind === 'folder') {
    toggleExpanded();
    return;
  }
  // A row without its own id, or without the resource id most kinds open by, opens nothing.
  const byRowId = !centre && (kind === 'url' || kind === 'discuss');
  if (!hasId(node.id) || (!byRowId && !hasId(node.resourceId))) return;

  if (centre) {
    await jumpToCentreFile(kind, node.resourceId, name, opening, { resourceId: node.resourceId });
    return;
  }
  if (kind !== undefined && DOCUMENT_KINDS.includes(kind)) {
    push('WebController', { uri: documentPreviewUrl(node.resourceId), headtitle: name });
    return;
  }
  if (kind === 'url') {
    await jumpToLink(node.id, name, opening);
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
    await jumpToVideo(node.resourceId, name, opening);
    return;
  }
  if (kind === 'discuss') {
    push('DiscussController', { courseId: node.courseId, id: node.id, name });
    return;
  }
  if (kind !== undefined && COURSE_PAGE_KINDS.includes(kind)) {
    push('CourseWebPreviewController', {
      courseId: node.courseId,
      resourceId: node.resourceId,
      resourceType: readCode(node.resourceType),
      fileExtension: node.fileExtension ?? '',
      bookId: node.bookId ?? undefined,
      navTitle: kind === 'queVote' ? '投票问卷' : name,
    });
    return;
  }
  // A plain file, a kind of the resource centre outside it, no kind at all: the tap still answers.
  ToastUtils.showMessage(NO_PREVIEW);
}

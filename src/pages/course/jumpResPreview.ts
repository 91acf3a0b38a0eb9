import type { StackActions } from '@/components/navigation/routes';
import { isSuccess } from '@/services/codes';
import { getMediaInfo } from '@/services/course';
import { documentPreviewUrl, imageUrl, mediaContentUrl } from '@/services/media';
import { hasId, readText } from '@/services/readers';
import type { Id } from '@/services/types';

import type { FileKind } from './fileIcon';

export type Push = StackActions['push'];

export const DOCUMENT_KINDS: readonly FileKind[] = ['txt', 'pdf', 'word', 'ppt', 'excel'];

/**
 * The video preview of a media id; `resourceId` is what the player is told (the tree passes the
 * node's own, also when the media id came from the resource centre).
 */
export async function jumpToVideo(
  mediaId: Id,
  name: string,
  push: Push,
  resourceId: Id = mediaId,
): Promise<void> {
  const answer = await getMediaInfo(mediaId);
  if (!isSuccess(answer.code) || !answer.result) return;
  push('VideoPreviewController', {
    resourceId,
    name,
    url: readText(answer.result.previewFileUrl),
    coverFileId: hasId(answer.result.coverFileId) ? imageUrl(answer.result.coverFileId) : '',
  });
}

/** The preview of a file of this kind held under a media id; kinds without one open nothing. */
export async function jumpResPreview(
  kind: FileKind | undefined,
  mediaId: Id,
  name: string,
  push: Push,
  resourceId: Id = mediaId,
): Promise<void> {
  if (kind === 'image') return push('ImagePreviewController', { resourceId: mediaId, name });
  if (kind === 'audio')
    return push('AudioPreviewController', {
      resourceId: mediaId,
      name,
      url: mediaContentUrl(mediaId),
    });
  if (kind === 'video') return jumpToVideo(mediaId, name, push, resourceId);
  if (kind !== undefined && DOCUMENT_KINDS.includes(kind))
    push('WebController', { uri: documentPreviewUrl(mediaId), headtitle: name });
}

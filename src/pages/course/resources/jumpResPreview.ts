import type { StackActions } from '@/components/navigation/routes';
import type { Tap } from '@/components/useLatestTap';
import { isSuccess } from '@/services/codes';
import { getAuthDetail, getCourseResourcePreview, getMediaInfo } from '@/services/course';
import { documentPreviewUrl, imageUrl, mediaContentUrl } from '@/services/media';
import { hasId, readText } from '@/services/readers';
import type { Id } from '@/services/types';
import { ToastUtils } from '@/support/ToastUtils';
import { isWebAddress } from '@/support/webAddress';

import type { FileKind } from './fileIcon';

export type Push = StackActions['push'];

export const DOCUMENT_KINDS: readonly FileKind[] = ['txt', 'pdf', 'word', 'ppt', 'excel'];

export const INVALID_LINK = '链接地址无效';
export const UNSUPPORTED_PREVIEW = '暂不支持该类型资源预览,请在web端查看';
/** A lookup answered well but named nothing to open, or a kind the app cannot show. */
export const NO_PREVIEW = '暂不支持预览该类型的文件';

/** How a tap opens a screen: the stack's `push`, and the tap whose answers alone may open one. */
export interface PreviewOpening {
  push: Push;
  tap: Tap;
}

/**
 * The video preview of a media id; `resourceId` is what the player is told (the tree passes the
 * node's own, also when the media id came from the resource centre).
 */
export async function jumpToVideo(
  mediaId: Id,
  name: string,
  { push, tap }: PreviewOpening,
  resourceId: Id = mediaId,
): Promise<void> {
  const answer = await tap.answer(getMediaInfo(mediaId));
  if (!answer || !isSuccess(answer.code)) return;
  if (!answer.result) {
    ToastUtils.showMessage(NO_PREVIEW);
    return;
  }
  push('VideoPreviewController', {
    resourceId,
    name,
    url: readText(answer.result.previewFileUrl),
    coverFileId: hasId(answer.result.coverFileId) ? imageUrl(answer.result.coverFileId) : '',
  });
}

/** The preview of a file of this kind held under a media id; kinds without one say so. */
export async function jumpResPreview(
  kind: FileKind | undefined,
  mediaId: Id,
  name: string,
  opening: PreviewOpening,
  resourceId: Id = mediaId,
): Promise<void> {
  const { push } = opening;
  if (kind === 'image') return push('ImagePreviewController', { resourceId: mediaId, name });
  if (kind === 'audio')
    return push('AudioPreviewController', {
      resourceId: mediaId,
      name,
      url: mediaContentUrl(mediaId),
    });
  if (kind === 'video') return jumpToVideo(mediaId, name, opening, resourceId);
  if (kind !== undefined && DOCUMENT_KINDS.includes(kind))
    return push('WebController', { uri: documentPreviewUrl(mediaId), headtitle: name });
  ToastUtils.showMessage(NO_PREVIEW);
}

/**
 * A link resource, in the tree and in homework alike: an http(s) address opens in the web page
 * screen; an empty answer or any other scheme (file:, javascript:, a bare path) opens nothing.
 */
export async function jumpToLink(id: Id, name: string, { push, tap }: PreviewOpening) {
  const answer = await tap.answer(getCourseResourcePreview({ id }));
  if (!answer || !isSuccess(answer.code)) return;
  const address = typeof answer.result === 'string' ? answer.result.trim() : '';
  if (address === '') {
    ToastUtils.showMessage(NO_PREVIEW);
    return;
  }
  if (isWebAddress(address)) {
    push('WebController', { uri: address, headtitle: name });
    return;
  }
  ToastUtils.showMessage(INVALID_LINK);
}

/**
 * A file held in the resource centre: looked up by its resource id, then previewed under the
 * file id found. `found` runs once it is found, just before the preview opens; `resourceId` is
 * what a video player is told.
 */
export async function jumpToCentreFile(
  kind: FileKind | undefined,
  centreId: Id,
  name: string,
  opening: PreviewOpening,
  { found, resourceId }: { found?(): void; resourceId?: Id } = {},
): Promise<void> {
  if (kind === 'h5Res' || kind === 'threejs') {
    ToastUtils.showMessage(UNSUPPORTED_PREVIEW);
    return;
  }
  const answer = await opening.tap.answer(getAuthDetail({ resourceId: centreId }));
  if (!answer || !isSuccess(answer.code)) return;
  if (!answer.result || !hasId(answer.result.fileId)) {
    ToastUtils.showMessage(NO_PREVIEW);
    return;
  }
  found?.();
  const { fileId } = answer.result;
  await jumpResPreview(kind, fileId, name, opening, resourceId ?? fileId);
}

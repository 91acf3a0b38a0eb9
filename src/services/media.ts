import { getDomain } from './env';
import type { Id } from './types';

// Media addresses are loaded directly by image views, players and web views: no TOKEN header.
const MEDIA = '/api/media/api/v1/media';

export function imageUrl(id: Id): string {
  return `${getDomain().URL_API}${MEDIA}/showImage/${id}`;
}

export function thumbnailUrl(coverId: Id): string {
  return `${getDomain().URL_API}${MEDIA}/showThumbnail/${coverId}`;
}

export function mediaContentUrl(id: Id): string {
  return `${getDomain().URL_API}${MEDIA}/getMedia/${id}`;
}

/** The preview service reads the file address as written, so it is appended unencoded. */
export function documentPreviewUrl(id: Id): string {
  return `${getDomain().OFFICE365}&furl=${mediaContentUrl(id)}`;
}

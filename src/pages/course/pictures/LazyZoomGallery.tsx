import { lazyComponent } from '@/components/lazyComponent';

import type { ZoomGalleryProps } from './ZoomGallery';

/**
 * The zoom gallery, fetched when a viewer first opens: the image preview, the discussion and the
 * notes all draw one, and code they shared directly would be moved into the start's download.
 */
export const LazyZoomGallery = lazyComponent<ZoomGalleryProps>(
  () => import('./ZoomGallery').then((m) => m.ZoomGallery),
  { silent: true },
);

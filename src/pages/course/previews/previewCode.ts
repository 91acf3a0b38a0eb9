import type { Prefetch } from '@/support/prefetchPlan';

/** The viewers and players a course's resources open, fetched ahead once the course is shown. */
export const PREVIEW_CODE: Prefetch[] = [
  { kb: 0.6, load: () => import('@/pages/course/pictures/PageZoomLock') },
  { kb: 0.9, load: () => import('./CourseWebPreviewController') },
  { kb: 1.7, load: () => import('./ImagePreviewController') },
  { kb: 1.8, load: () => import('./PlaybackResume') },
  { kb: 8.5, load: () => import('./video/VideoPreviewController') },
  { kb: 10.2, load: () => import('react-native-modal') },
  { kb: 19.3, load: () => import('./AudioPreviewController') },
  { kb: 222, load: () => import('@/pages/course/pictures/ZoomGallery') },
];

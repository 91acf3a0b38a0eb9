import { usePageZoomLock } from './usePageZoomLock';

/**
 * Holds the page's zoom lock while drawn. A file of its own, fetched on demand: the image preview
 * and the zoom gallery both draw it, and the count of holders lives in this one module.
 */
export function PageZoomLock() {
  usePageZoomLock();
  return null;
}

/*
 * Holds the images, the start index and the visibility of a picture viewer in one state object, so
 * opening replaces all three in a single update.
 */
import { useCallback, useState } from 'react';

import { imageUrl } from '@/services/media';

import type { ViewerImage } from './ImageViewerModal';

interface ViewerState {
  images: ViewerImage[];
  index: number;
  isVisible: boolean;
}

/** The picture viewer's state of one screen: `onViewerImg` opens it, `onDismiss` closes it. */
export function useImageViewer() {
  const [viewer, setViewer] = useState<ViewerState>({ images: [], index: 0, isVisible: false });
  const onViewerImg = useCallback((fileIds: string[], index: number) => {
    setViewer({ images: fileIds.map((id) => ({ url: imageUrl(id) })), index, isVisible: true });
  }, []);
  // Only the flag changes; images and index stay in the state until the next opening.
  const onDismiss = useCallback(() => setViewer((v) => ({ ...v, isVisible: false })), []);
  return { ...viewer, onViewerImg, onDismiss };
}

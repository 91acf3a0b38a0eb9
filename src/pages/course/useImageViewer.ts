import { useCallback, useState } from 'react';

import { imageUrl } from '@/services/media';

import type { ViewerImage } from './ImageViewerModal';

/** The viewer state a screen holds: `onViewerImg` opens it on one of a record's pictures. */
export function useImageViewer() {
  const [images, setImages] = useState<ViewerImage[]>([]);
  const [index, setIndex] = useState(0);
  const [isVisible, setVisible] = useState(false);
  const onViewerImg = useCallback((ids: string[], position: number) => {
    setImages(ids.map((id) => ({ url: imageUrl(id) })));
    setIndex(position);
    setVisible(true);
  }, []);
  const onDismiss = useCallback(() => setVisible(false), []);
  return { images, index, isVisible, onViewerImg, onDismiss };
}

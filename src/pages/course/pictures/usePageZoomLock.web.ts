import { useEffect } from 'react';

const NO_ZOOM = 'maximum-scale=1, user-scalable=no';

// Safari's own pinch events, which it sends whatever the viewport says.
function refuse(event: Event) {
  event.preventDefault();
}

let holders = 0;
let restore: (() => void) | null = null;

function lock(): () => void {
  const viewport = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  const content = viewport?.content;
  if (viewport) viewport.content = content ? `${content}, ${NO_ZOOM}` : NO_ZOOM;
  const root = document.documentElement.style;
  const touchAction = root.touchAction;
  root.touchAction = 'none';
  document.addEventListener('gesturestart', refuse);
  return () => {
    if (viewport && content !== undefined) viewport.content = content;
    root.touchAction = touchAction;
    document.removeEventListener('gesturestart', refuse);
  };
}

/**
 * While a picture screen or viewer is shown, a pinch or a double tap is the picture's, not the
 * page's: the page's own zoom is off (viewport and touch action), and given back as it was when
 * the last of them goes, in whatever order they go.
 */
export function usePageZoomLock(): void {
  useEffect(() => {
    holders += 1;
    if (holders === 1) restore = lock();
    return () => {
      holders -= 1;
      if (holders === 0) {
        restore?.();
        restore = null;
      }
    };
  }, []);
}

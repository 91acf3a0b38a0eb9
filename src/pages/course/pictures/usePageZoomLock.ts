/** On a phone the picture's gestures are the zoom library's alone: nothing to lock. */
export function usePageZoomLock(): void {}

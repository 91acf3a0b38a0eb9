/** What the root's toast overlay offers. */
export interface ToastHandle {
  show(value?: unknown): void;
}

interface ToastEntry {
  /** The mounted overlay, set by the root component; null before it mounts. */
  toast: ToastHandle | null;
  showMessage(value?: unknown): void;
}

const BASE_MS = 1500;
const PER_CHARACTER_MS = 60;
const MAX_MS = 3500;

/** How long a toast stays up: long enough to read its text, never so long that it is in the way. */
export function toastShowMs(message: string): number {
  // Counted by code points, so a character outside the basic plane counts once.
  return Math.min(BASE_MS + PER_CHARACTER_MS * Array.from(message).length, MAX_MS);
}

/** The one process-wide way to show a toast from anywhere. */
export const ToastUtils: ToastEntry = {
  toast: null,
  showMessage(value?: unknown) {
    ToastUtils.toast?.show(value);
  },
};

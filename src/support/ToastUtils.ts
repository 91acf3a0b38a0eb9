/** What the root's toast overlay offers. */
export interface ToastHandle {
  show(value?: unknown): void;
}

interface ToastEntry {
  /** The mounted overlay, set by the root component; null before it mounts. */
  toast: ToastHandle | null;
  showMessage(value?: unknown): void;
}

/** The one process-wide way to show a toast from anywhere. */
export const ToastUtils: ToastEntry = {
  toast: null,
  showMessage(value?: unknown) {
    ToastUtils.toast?.show(value);
  },
};

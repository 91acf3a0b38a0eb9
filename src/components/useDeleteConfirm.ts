import { useCallback, useState } from 'react';

import { useSubmitGuard } from './useSubmitGuard';

export interface DeleteConfirmation<T> {
  /** Opens the confirmation for `target`. */
  ask(target: T): void;
  /** What the confirmation dialog takes: shown, "取消", "确认". */
  dialog: { visible: boolean; cancel(): void; confirm(): void };
}

/**
 * The glue around a delete confirmation: the row asked about, the dialog, one removal at a time.
 * `remove` resolves true when the row is gone, which closes the dialog; anything else leaves it
 * open for another try.
 */
export function useDeleteConfirm<T>(
  remove: (target: T) => Promise<boolean>,
): DeleteConfirmation<T> {
  const [target, setTarget] = useState<T | null>(null);
  const removal = useSubmitGuard(async () => {
    if (target === null || !(await remove(target))) return;
    setTarget(null);
  });
  // Steady, so the rows that offer it stay memoised.
  const ask = useCallback((next: T) => setTarget(() => next), []);
  return {
    ask,
    dialog: { visible: target !== null, cancel: () => setTarget(null), confirm: removal.run },
  };
}

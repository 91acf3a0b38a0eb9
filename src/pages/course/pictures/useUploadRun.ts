import { useCallback, useRef, useState } from 'react';

import type { UploadProgress, UploadWatch } from './uploadPictures';

export interface UploadRun {
  /** The picture being sent, while a run uploads; null otherwise. */
  progress: UploadProgress | null;
  /** Runs `upload`; null at once when cancelled, whatever the upload still does. */
  run<T>(upload: (watch: UploadWatch) => Promise<T | null>): Promise<T | null>;
  /** Stops the run under way: no further picture is sent, and the form stays as it was. */
  cancel(): void;
}

/** The upload of a form's pictures with its progress and a way to stop it. */
export function useUploadRun(): UploadRun {
  const [progress, setProgress] = useState<UploadProgress | null>(null);
  const stopCurrent = useRef<(() => void) | null>(null);

  const run = useCallback(async <T>(upload: (watch: UploadWatch) => Promise<T | null>) => {
    let cancelled = false;
    const stopped = new Promise<null>((resolve) => {
      stopCurrent.current = () => {
        cancelled = true;
        resolve(null);
      };
    });
    try {
      return await Promise.race([
        upload({ onProgress: setProgress, cancelled: () => cancelled }),
        stopped,
      ]);
    } finally {
      stopCurrent.current = null;
      setProgress(null);
    }
  }, []);

  const cancel = useCallback(() => stopCurrent.current?.(), []);
  return { progress, run, cancel };
}

import { useCallback, useRef, useState } from 'react';

import { isSuccess } from '@/services/codes';
import { type CourseTask, getStudentTask } from '@/services/course';
import type { Id } from '@/services/types';
import { debugLog } from '@/support/debugLog';

/** `pull` runs under the pull-to-refresh indicator; `silent` under none. */
export type TaskLoadMode = 'pull' | 'silent';

/**
 * The task of the detail screen. `firstLoad` holds only until the first request has ended, so a
 * failed first load leaves the pull-to-refresh to try again; a task once shown stays on any
 * failure or empty answer. Only the newest request's answer counts.
 */
export function useStudentTask(taskId: Id) {
  const [task, setTask] = useState<CourseTask | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);

  const load = useCallback(
    (mode: TaskLoadMode) => {
      const id = ++latest.current;
      if (mode === 'pull') setRefreshing(true);
      getStudentTask({ taskId })
        .then(
          (answer) => {
            if (id === latest.current && isSuccess(answer.code) && answer.result)
              setTask(answer.result);
          },
          (error: unknown) => debugLog('作业详情加载失败', error),
        )
        .finally(() => {
          if (id !== latest.current) return;
          setRefreshing(false);
          setFirstLoad(false);
        });
    },
    [taskId],
  );

  return { task, firstLoad, refreshing, load };
}

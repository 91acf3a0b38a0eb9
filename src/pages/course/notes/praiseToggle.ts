import { hasId, readCount } from '@/services/readers';
import type { Id } from '@/services/types';

export interface Praised {
  id: Id;
  praiseId?: Id | null;
  praiseCount?: number | null;
}

export const isPraised = (item: Praised): boolean => hasId(item.praiseId);

/** The like state after a successful like or unlike of `item`, judged by its state at the tap. */
export function praiseToggle<T extends Praised>(item: T, wasPraised: boolean): T {
  const count = readCount(item.praiseCount);
  return wasPraised
    ? { ...item, praiseId: '', praiseCount: count - 1 }
    : { ...item, praiseId: item.id, praiseCount: count + 1 };
}

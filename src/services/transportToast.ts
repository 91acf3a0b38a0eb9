import { ToastUtils } from '@/support/ToastUtils';

export const TRANSPORT_FAILURE_TEXT = '网络异常，请稍后重试';

/** Past this, a call still hanging no longer ties a new failure to the last action. */
const SAME_ACTION_MS = 1000;

// Calls in flight together belong to one action: their transport failures share one toast.
let inFlight = 0;
let shownAt: number | null = null;

export function requestStarted(): void {
  if (inFlight === 0) shownAt = null;
  inFlight += 1;
}

export function requestEnded(): void {
  inFlight = Math.max(0, inFlight - 1);
}

export function showTransportFailure(): void {
  const now = Date.now();
  if (shownAt !== null && now - shownAt < SAME_ACTION_MS) return;
  shownAt = now;
  ToastUtils.showMessage(TRANSPORT_FAILURE_TEXT);
}

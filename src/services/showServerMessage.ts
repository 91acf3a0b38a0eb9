import { ToastUtils } from '@/support/ToastUtils';

/** The server's own text as a toast; an absent, null or blank one shows nothing. */
export function showServerMessage(message: unknown): void {
  if (typeof message === 'string' && message.trim() !== '') ToastUtils.showMessage(message);
}

/*
 * Checks what happens as the connection drops and returns: the banner, a request made offline, and
 * the reload of a mounted record. Each test moves the platform's network state through `connect`
 * and counts in `stub.calls` what reached fetch, which tells a request refused before sending from
 * one that was sent.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '@/services/ApiService';
import { ToastUtils } from '@/support/ToastUtils';
import { stubFetch, type FetchStub } from '@/test/fetchStub';
import { platformNetwork } from '@/test/platformNetwork';

import { OfflineBanner } from './OfflineBanner';
import { useRecord } from './useRecord';

const { connect } = platformNetwork();

let stub: FetchStub;
let toast: jest.SpyInstance;

// The second test ends disconnected, so each test first goes back online.
beforeEach(async () => {
  stub = stubFetch({ 'GET /book': { json: { code: 0, message: '', result: { id: 1 } } } });
  toast = jest.spyOn(ToastUtils, 'showMessage').mockImplementation(() => undefined);
  await connect(true);
});

afterEach(() => {
  stub.restore();
  toast.mockRestore();
});

it('shows the banner only while the platform reports no connection', async () => {
  render(<OfflineBanner />);
  expect(screen.queryByRole('alert')).toBeNull();
  await connect(false);
  expect(screen.getByRole('alert')).toHaveTextContent('网络未连接');
  await connect(true);
  expect(screen.queryByRole('alert')).toBeNull();
});

it('fails a request started offline at once, with the transport toast, sending nothing', async () => {
  await connect(false);
  await expect(ApiService.get('/book', {})).rejects.toMatchObject({ kind: 'network' });
  expect(stub.calls).toHaveLength(0);
  expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试');
});

it('reloads what a mounted screen shows once the network returns', async () => {
  // `silent` keeps the failed reload from raising a toast, which the last expectation relies on.
  const fetchBook = jest.fn(() =>
    ApiService.get<{ id: number }>('/book', {}, {}, { silent: true }),
  );
  const { result } = renderHook(() => useRecord({ queryKey: ['book', 1], fetch: fetchBook }));
  await waitFor(() => expect(result.current.record).toEqual({ id: 1 }));
  await connect(false);
  act(() => result.current.reload());
  await waitFor(() => expect(result.current.failed).toBe(true));
  // Still the first load's call: the offline reload failed without reaching fetch. The second call
  // below comes from reconnecting alone, as nothing calls `reload` again.
  expect(stub.calls).toHaveLength(1);

  await connect(true);
  await waitFor(() => expect(result.current.failed).toBe(false));
  expect(stub.calls).toHaveLength(2);
  expect(result.current.record).toEqual({ id: 1 });
  expect(toast).not.toHaveBeenCalled();
});

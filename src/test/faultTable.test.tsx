// The fault table: every endpoint a screen calls as a user action, answered with each fault in turn.
// Rows live in src/test/faults/ (one module per screen group); a new screen adds its rows there.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { readSettings } from '@/services/settings';
import { TRANSPORT_FAILURE_TEXT } from '@/services/transportToast';
import { getToken, removeToken, saveToken } from '@/support/session';
import { SESSION_EXPIRED_TEXT } from '@/support/sessionStore';
import { ToastUtils } from '@/support/ToastUtils';
import { type FetchStub, type StubAnswer, stubFetch } from '@/test/fetchStub';
import { holdFetch } from '@/test/holdFetch';
import { navigationLog } from '@/test/navigationLog';
import { failing, ok } from '@/test/replies';
import { watchExpiry } from '@/test/watchExpiry';

import { faultActions as actions } from './faults';
import type { FaultAction, MediaFault } from './faults/FaultAction';
import { previewMediaActions } from './faults/previews';

const SERVER_MESSAGE = '服务繁忙，请稍候';
const TOKEN = 'tok-fault-table';

type Kind = 'code' | 'http' | 'nonJson' | 'delay' | 'nullResult' | 'expired';
const KINDS: readonly Kind[] = ['code', 'http', 'nonJson', 'delay', 'nullResult', 'expired'];

const faults: Record<Exclude<Kind, 'delay'>, StubAnswer> = {
  code: failing(5001, SERVER_MESSAGE),
  http: { status: 500, json: { code: 500, message: 'Internal Server Error', result: null } },
  nonJson: { status: 200, text: '<html><body>502 Bad Gateway</body></html>' },
  nullResult: ok(null),
  expired: failing(401, '登录已过期'),
};

const cases = actions.flatMap((action) =>
  KINDS.map((kind) => [action.name, kind, action] as const),
);

const expired = watchExpiry();

/** A 401 ends the session, unless the call was work the user did not start. */
const endsSession = (action: FaultAction, kind: Kind) => kind === 'expired' && !action.silent;

let fetchStub: FetchStub;
/** Whether the row has drawn its screen yet (an opening action draws it in `perform`). */
let rendered = false;
let toasts: unknown[];
let crashes: unknown[];
const onRejection = (reason: unknown) => crashes.push(reason);

/** A pull-to-refresh spinner turning or any spinner drawn. */
function indicatorsShown(): string[] {
  if (!rendered) return [];
  const pulls = screen
    .UNSAFE_queryAllByType(RefreshControl)
    .filter((control) => control.props.refreshing === true)
    .map(() => 'refreshing');
  const spinners = screen
    .UNSAFE_queryAllByType(ActivityIndicator)
    .map((spinner) => String(spinner.props.testID ?? 'spinner'));
  return [...pulls, ...spinners];
}

/** The path of an address or of a "METHOD /path" route. */
const pathOf = (address: string) => (address.split(' ').pop() ?? '').split('?')[0];

function isRendered(): boolean {
  try {
    return screen.root !== null;
  } catch {
    return false;
  }
}

function callsTo(route: string) {
  const [verb] = route.split(' ');
  const path = pathOf(route);
  return fetchStub.calls.filter((call) => call.method === verb && call.path === path).length;
}

async function settledAfter(route: string, before: number) {
  await waitFor(() => expect(callsTo(route)).toBeGreaterThan(before));
  await waitFor(() => expect(indicatorsShown()).toEqual([]));
  // Let the answer's follow-ups (storage, toasts, navigation) run out.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The answer is a success, late or without a result the action does not need. */
const succeeds = (action: FaultAction, kind: Kind) =>
  kind === 'delay' || (kind === 'nullResult' && action.nullResultSucceeds === true);

function expectedToasts(action: FaultAction, kind: Kind): unknown[] {
  if (succeeds(action, kind)) return action.successToasts ?? [];
  switch (kind) {
    case 'code':
      return [SERVER_MESSAGE];
    case 'http':
    case 'nonJson':
      return action.silent ? [] : [TRANSPORT_FAILURE_TEXT];
    case 'nullResult':
      return action.nullResultMessage === undefined ? [] : [action.nullResultMessage];
    case 'expired':
      return action.silent ? [] : [SESSION_EXPIRED_TEXT];
    default:
      return [];
  }
}

beforeAll(() => {
  // eslint-disable-next-line no-console
  console.log(`fault table: ${actions.length} actions × ${KINDS.length} kinds`);
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  crashes = [];
  ToastUtils.toast = { show: (value) => toasts.push(value) };
  process.on('unhandledRejection', onRejection);
  await saveToken(TOKEN);
});

afterEach(async () => {
  process.off('unhandledRejection', onRejection);
  fetchStub.restore();
  ToastUtils.toast = null;
  jest.restoreAllMocks();
  await removeToken();
});

describe(`fault table: ${actions.length} actions × ${KINDS.length} kinds`, () => {
  it.each(cases)('%s, %s', async (_name, kind, action) => {
    const { route, success } = action;
    fetchStub = stubFetch({ [route]: success, ...action.routes });
    rendered = false;
    const prepared = await action.prepare();
    rendered = isRendered();
    await waitFor(() => expect(indicatorsShown()).toEqual([]));
    toasts.length = 0;

    fetchStub.route(route, kind === 'delay' ? success : faults[kind]);
    const held =
      kind === 'delay' ? holdFetch(({ url }) => pathOf(url).endsWith(pathOf(route))) : null;
    const before = callsTo(route);
    await prepared.perform();
    rendered = true;
    await held?.release();
    await settledAfter(route, before);

    expect(crashes).toEqual([]);
    expect(toasts).toEqual(expectedToasts(action, kind));
    if (succeeds(action, kind)) {
      prepared.succeeded();
      return;
    }
    const ended = endsSession(action, kind);
    expect((await getToken()) ?? null).toBe(ended ? null : TOKEN);
    expect(expired).toHaveBeenCalledTimes(ended ? 1 : 0);
    if (ended) return;
    for (const [placeholder, text] of prepared.typed ?? []) {
      expect(screen.getByPlaceholderText(placeholder).props.value).toBe(text);
    }
    expect(() => prepared.succeeded()).toThrow();

    // The fault is gone: the same action now succeeds.
    fetchStub.route(route, success);
    // A second tap at once would be taken for a double tap.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now + 5000);
    const again = callsTo(route);
    await prepared.perform();
    await settledAfter(route, again);
    await waitFor(() => prepared.succeeded());
    expect(crashes).toEqual([]);
  });
});

describe('a late answer after the screen has gone', () => {
  it.each(actions.map((action) => [action.name, action] as const))('%s', async (_name, action) => {
    const { route, success } = action;
    fetchStub = stubFetch({ [route]: success, ...action.routes });
    const errors = jest.spyOn(console, 'error');
    rendered = false;
    const prepared = await action.prepare();
    const held = holdFetch(({ url }) => pathOf(url).endsWith(pathOf(route)));
    await prepared.perform();
    await held.made();
    screen.unmount();
    const toastsBefore = toasts.length;
    const navigationsBefore = navigationLog.length;
    await held.release();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(crashes).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    expect((await getToken()) ?? null).not.toBeNull();
    // A screen that has gone opens nothing, goes nowhere and speaks only of a write it made.
    expect(navigationLog.slice(navigationsBefore)).toEqual([]);
    expect(toasts.slice(toastsBefore)).toEqual(action.lateToasts ?? []);
  });
});

const MEDIA_FAULTS: readonly MediaFault[] = ['code', 'http', 'nonJson', 'delay'];

describe('a fault on the medium of a preview', () => {
  const mediaCases = previewMediaActions.flatMap((action) =>
    MEDIA_FAULTS.map((fault) => [action.name, fault, action] as const),
  );

  // React's scheduler keeps its own clock: a lazy part (the image viewer) arrives through it.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }),
  );
  afterEach(() => jest.useRealTimers());

  it.each(mediaCases)('%s, %s', async (_name, fault, action) => {
    // A preview loads its medium itself: it calls no endpoint.
    fetchStub = stubFetch({});
    const errors = jest.spyOn(console, 'error');
    const { failedText } = action;
    const prepared = await action.prepare();
    expect(screen.queryByText(failedText)).toBeNull();

    // A late answer is one that has not come within the request time-out.
    if (fault === 'delay') act(() => jest.advanceTimersByTime(readSettings().requestTimeoutMs));
    else prepared.fail(fault);

    expect(screen.getByText(failedText)).toBeTruthy();
    expect(() => prepared.succeeded()).toThrow();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(prepared.goBack).toHaveBeenCalledTimes(1);

    // The fault is gone: a tap loads the medium again.
    prepared.heal?.();
    fireEvent.press(screen.getByText(failedText));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText(failedText)).toBeNull();
    prepared.load();
    prepared.succeeded();
    expect(screen.queryByText(failedText)).toBeNull();
    await act(async () => jest.advanceTimersByTime(readSettings().requestTimeoutMs));
    expect(screen.queryByText(failedText)).toBeNull();
    expect(crashes).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    expect(fetchStub.calls).toEqual([]);
  });
});

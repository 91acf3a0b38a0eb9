/*
 * Drives WebPage through failure and recovery by calling the handlers on the rendered web view
 * directly, so no page is loaded. The states passed to onLoadState collect in one list, emptied at
 * each render, and the tests compare its full order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { platformNetwork } from '@/test/platformNetwork';

import { PAGE_FAILED_TEXT, WebPage } from './WebPage';

const { connect } = platformNetwork();

/**
 * Looked up afresh on each call, because a retry mounts a new web view under a new key and an
 * element held from before would be stale.
 */
const page = () => screen.getByTestId('page.webview');
/** The web view reports an event, as the platform's does. */
const report = (web: ReactTestInstance, name: string, nativeEvent: object) =>
  act(() =>
    (web.props as Record<string, (event: { nativeEvent: object }) => void>)[name]({ nativeEvent }),
  );

let states: string[];

function renderPage() {
  states = [];
  const onLoadState = (state: string) => {
    states.push(state);
  };
  render(
    <WebPage
      testID="page.webview"
      source={{ uri: 'https://example.org/' }}
      onLoadState={onLoadState}
    />,
  );
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await connect(true);
});

afterEach(() => jest.restoreAllMocks());

it.each([
  ['an error status', () => report(page(), 'onHttpError', { statusCode: 500 })],
  ['a load error', () => report(page(), 'onError', { code: -2 })],
])('%s shows the page failed view in the frame; a tap loads the page anew', async (_name, fail) => {
  renderPage();
  fail();
  expect(screen.queryByTestId('page.webview')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: PAGE_FAILED_TEXT }));
  report(page(), 'onLoadEnd', {});
  expect(screen.queryByText(PAGE_FAILED_TEXT)).toBeNull();
  expect(states).toEqual(['loading', 'failed', 'loading', 'loaded']);
});

it('loads a page that failed offline anew when the network returns', async () => {
  renderPage();
  // The connection must drop first: WebPage retries only on a change from offline to online while
  // its state is failed.
  await connect(false);
  report(page(), 'onError', { code: -1 });
  expect(screen.getByText(PAGE_FAILED_TEXT)).toBeOnTheScreen();

  await connect(true);
  expect(page()).toBeOnTheScreen();
  // No load end is reported after the retry, so the list stops at the second loading.
  expect(states).toEqual(['loading', 'failed', 'loading']);
});

/*
 * Renders the reader with a saved token and works through the props of its web view: the address
 * it opens, the load events behind the spinner and the messages from the page. A message counts
 * only if its url has the same origin as the API address; then status 1 goes back and status 2
 * opens a link through the system. Linking is mocked throughout, so no link leaves the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getDomain } from '@/services/env';
import { saveToken } from '@/support/session';
import { screenProps } from '@/test/screenProps';

import { ReaderController } from './ReaderController';

const API = getDomain().URL_API;
/**
 * Split so that the table below can build addresses that differ from the API's in exactly one
 * part: scheme, host or port.
 */
const [SCHEME, HOST] = API.split('://');
const OTHER_SCHEME = SCHEME === 'https' ? 'http' : 'https';
/**
 * Writing this port out names the same origin as leaving it off.
 */
const DEFAULT_PORT = SCHEME === 'https' ? 443 : 80;
const PAGE = `${API}/apply/#/mobile/read?sectionId=s1`;

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

async function renderReader(token: string) {
  // Saved before rendering, because the token becomes part of the page's address.
  saveToken(token);
  const goBack = jest.fn();
  const props = screenProps('ReaderController', {
    navigation: {},
    params: { bookId: 7, ebTextbookEditionId: 'e7', sectionRootId: 'r1', sectionId: 's1' },
    actions: { goBack },
  });
  render(<ReaderController {...props} />);
  // The web view arrives with a lazily loaded component, so it has to be awaited.
  const page = await screen.findByTestId('reader.page.webview');
  return { page, goBack };
}

describe('ReaderController', () => {
  it('opens the reading page with the digest of "true", the keys in order and the token', async () => {
    const { page } = await renderReader('tok-1');
    // The address is compared as one string, so a changed order of the keys fails as well as a
    // wrong value.
    expect(page.props.source).toEqual({
      uri:
        `${API}/apply/#/mobile/read?readonly=b326b5062b2f0e69046810717534cb09` +
        '&bookId=7&ebTextbookEditionId=e7&sectionRootId=r1&sectionId=s1&token=tok-1',
    });
  });

  it('shows the spinner from load start to load end', async () => {
    const { page } = await renderReader('tok-1');
    expect(screen.queryByTestId('reader.page.spinner')).toBeNull();
    act(() => page.props.onLoadStart());
    expect(screen.getByTestId('reader.page.spinner')).toBeTruthy();
    act(() => page.props.onLoadEnd());
    expect(screen.queryByTestId('reader.page.spinner')).toBeNull();
  });

  // The look-alike address starts with the full API address, so comparing prefixes would accept
  // it. In the user name case the platform's host stands before the @, and the real host is
  // example.org. Host names ignore case, so the upper-case one still closes the reader.
  it.each([
    { name: 'status 1 closes', data: '{"status":1}', url: PAGE, closes: true },
    {
      name: 'status 2 opens the link outside',
      data: '{"status":2,"url":"https://example.org/a?b=1"}',
      url: PAGE,
      opens: 'https://example.org/a?b=1',
    },
    { name: 'status 3 does nothing', data: '{"status":3}', url: PAGE },
    { name: 'an empty message does nothing', data: '', url: PAGE },
    { name: 'invalid JSON is ignored', data: '{status:1', url: PAGE },
    { name: 'another site is ignored', data: '{"status":1}', url: 'https://example.org/' },
    { name: 'a look-alike host is ignored', data: '{"status":1}', url: `${API}.example.org/` },
    {
      name: 'the platform as user name of another host is ignored',
      data: '{"status":1}',
      url: `${SCHEME}://${HOST}@example.org/apply/`,
    },
    { name: 'another port is ignored', data: '{"status":1}', url: `${SCHEME}://${HOST}:8443/` },
    {
      name: 'another scheme is ignored',
      data: '{"status":1}',
      url: `${OTHER_SCHEME}://${HOST}/apply/`,
    },
    {
      name: 'the same origin with its default port counts',
      data: '{"status":1}',
      url: `${SCHEME}://${HOST.toUpperCase()}:${DEFAULT_PORT}/x`,
      closes: true,
    },
  ])('$name', async ({ data, url, closes = false, opens }) => {
    const { page, goBack } = await renderReader('tok-1');
    // The async act also waits for promises the handler starts, such as the one from openURL.
    await act(async () => page.props.onMessage({ nativeEvent: { data, url } }));
    expect(goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(openURL.mock.calls).toEqual(opens ? [[opens]] : []);
  });

  it('stays open when the system cannot open a link', async () => {
    // Replaces the resolved answer from beforeEach for this test only.
    openURL.mockRejectedValue(new Error('no handler'));
    const { page, goBack } = await renderReader('tok-1');
    await act(async () =>
      page.props.onMessage({ nativeEvent: { data: '{"status":2,"url":"weixin://x"}', url: PAGE } }),
    );
    // Shows that opening was really tried; without it, a message that was ignored would pass the
    // test too.
    expect(openURL).toHaveBeenCalledWith('weixin://x');
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('reader.page.webview')).toBeTruthy();
  });
});

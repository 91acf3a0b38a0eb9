/*
 * Renders the web preview with a stored token and plays the web view's part by calling the props
 * it was given: load start, load end, and messages with the address of the page that sent them. A
 * message counts only from the platform's own origin, where status 1 closes the screen and status
 * 2 opens a web link outside; `goBack` and `openURL` are mocked to see which happened.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getDomain } from '@/services/env';
import { saveToken } from '@/support/session';
import { screenProps } from '@/test/screenProps';

import { CourseWebPreviewController } from './CourseWebPreviewController';

const API = getDomain().URL_API;
const PAGE = `${API}/apply/#/mobile/course?courseId=1`;

let openURL: jest.SpyInstance;

beforeEach(() => {
  // Stubbed so that no test really opens a link; the resolved true stands for an opening that
  // worked.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

async function renderPreview() {
  // Stored before rendering, as the page's address carries the token.
  saveToken('tok-1');
  const goBack = jest.fn();
  const props = screenProps('CourseWebPreviewController', {
    navigation: { goBack },
    params: {
      courseId: 1,
      resourceId: 2,
      resourceType: 8,
      fileExtension: 'vote',
      bookId: '',
      navTitle: '投票 问卷&1',
    },
    actions: { goBack },
  });
  render(<CourseWebPreviewController {...props} />);
  // Awaited because the page component is loaded lazily and may not be there on the first render.
  const page = await screen.findByTestId('courseWebPreview.page.webview');
  return { page, goBack };
}

describe('CourseWebPreviewController', () => {
  it('opens the course page with the stored token and the missing keys as "undefined"', async () => {
    const { page } = await renderPreview();
    // The title's space becomes %20 and its & becomes %26, so the & can't start a new parameter.
    expect(page.props.source).toEqual({
      uri:
        `${API}/apply/#/mobile/course?courseId=1&resourceId=2&resourceType=8&fileExtension=vote` +
        '&bookId=&navTitle=%E6%8A%95%E7%A5%A8%20%E9%97%AE%E5%8D%B7%261' +
        '&noteId=undefined&noteType=undefined&token=tok-1',
    });
  });

  it('shows the spinner from load start to load end', async () => {
    const { page } = await renderPreview();
    act(() => page.props.onLoadStart());
    expect(screen.getByTestId('courseWebPreview.page.spinner')).toBeTruthy();
    act(() => page.props.onLoadEnd());
    expect(screen.queryByTestId('courseWebPreview.page.spinner')).toBeNull();
  });

  // The look-alike case puts the platform's address at the start of a longer host, so a mere
  // prefix check on the address would let it through.
  it.each([
    { name: 'status 1 closes', data: '{"status":1}', url: PAGE, closes: true },
    {
      name: 'status 2 opens an https link outside',
      data: '{"status":2,"url":"https://example.org/a"}',
      url: PAGE,
      opens: 'https://example.org/a',
    },
    {
      name: 'status 2 opens an http link outside',
      data: '{"status":2,"url":"http://example.org/b"}',
      url: PAGE,
      opens: 'http://example.org/b',
    },
    {
      name: 'status 2 with another scheme opens nothing',
      data: '{"status":2,"url":"tel:110"}',
      url: PAGE,
    },
    {
      name: 'status 2 with a script address opens nothing',
      data: '{"status":2,"url":"javascript:alert(1)"}',
      url: PAGE,
    },
    { name: 'status 3 does nothing', data: '{"status":3}', url: PAGE },
    { name: 'invalid JSON is ignored', data: 'status=1', url: PAGE },
    {
      name: 'a page of another origin is not obeyed',
      data: '{"status":1}',
      url: 'https://example.org/',
    },
    {
      name: 'a look-alike origin is not obeyed',
      data: '{"status":2,"url":"https://example.org/"}',
      url: `${API}.example.org/apply/`,
    },
  ])('$name', async ({ data, url, closes = false, opens }) => {
    const { page, goBack } = await renderPreview();
    await act(async () => page.props.onMessage({ nativeEvent: { data, url } }));
    expect(goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Comparing the full list of calls also catches a link opened in a case that expects none.
    expect(openURL.mock.calls).toEqual(opens ? [[opens]] : []);
  });
});

/*
 * Checks what HtmlMessage lets through from HTML: which link addresses reach Linking.openURL and
 * which tags have their content drawn. The spy is renewed for each test, so calls counted in one
 * row do not leak into the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlMessage } from './HtmlMessage';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // It has to return a promise, because the link handler chains a catch onto the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

describe('HtmlMessage links', () => {
  it.each<[string, boolean]>([
    ['https://platform.example/notes', true],
    ['http://platform.example/notes', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['tel:10086', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
  ])('%s opens outside: %s', (href, opens) => {
    render(<HtmlMessage html={`<p><a href="${href}">更新说明</a></p>`} contentWidth={300} />);
    fireEvent.press(screen.getByText('更新说明'));
    if (opens) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });
});

describe('HtmlMessage embedded content', () => {
  // The first row shows that the text would be found if it were drawn.
  it.each<[string, boolean]>([
    ['<p>window.hacked = true</p>', true],
    ['<script>window.hacked = true</script>', false],
    ['<iframe>window.hacked = true</iframe>', false],
    ['<object>window.hacked = true</object>', false],
  ])('%s is drawn: %s', (part, drawn) => {
    render(<HtmlMessage html={`<p>正文</p>${part}`} contentWidth={300} />);
    expect(screen.getByText('正文')).toBeOnTheScreen();
    expect(screen.queryAllByText(/hacked/).length > 0).toBe(drawn);
  });
});

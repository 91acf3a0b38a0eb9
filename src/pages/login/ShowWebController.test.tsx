/*
 * Checks that the web page screen passes its uri to the web view, shows its title and goes back on
 * the arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { screenProps } from '@/test/screenProps';

import { ShowWebController } from './ShowWebController';

function renderWeb(params: { uri: string; headtitle?: string }) {
  // addListener returns a function, as the real one does, so that a cleanup has something to call.
  const navigation = { goBack: jest.fn(), addListener: jest.fn(() => jest.fn()) };
  render(<ShowWebController {...screenProps('WebController', { navigation, params })} />);
  return { navigation };
}

describe('ShowWebController', () => {
  it('loads the address under its title, and the arrow goes back', async () => {
    const { navigation } = renderWeb({ uri: 'https://p.example/a.html', headtitle: '用户协议' });
    expect(screen.getByRole('header', { name: '用户协议' })).toBeTruthy();
    // The web view is looked up with an awaited find, so it may appear after the first render.
    expect((await screen.findByTestId('webview')).props.source).toEqual({
      uri: 'https://p.example/a.html',
    });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('still loads the page with an empty title', async () => {
    renderWeb({ uri: 'https://p.example/b.html', headtitle: '' });
    // The header must still be there with an empty string as its content, without a substitute
    // title.
    expect(screen.getByRole('header').props.children).toBe('');
    expect((await screen.findByTestId('webview')).props.source).toEqual({
      uri: 'https://p.example/b.html',
    });
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenProps } from '@/components/navigation/routes';

import { ShowWebController } from './ShowWebController';

function renderWeb(params: { uri: string; headtitle?: string }) {
  const navigation = { goBack: jest.fn(), addListener: jest.fn(() => jest.fn()) };
  const props = {
    ...params,
    navigation,
    route: { key: 'WebController-1', name: 'WebController', params },
    routeName: 'WebController',
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    popToScreen: jest.fn(),
    popNum: jest.fn(),
  } as unknown as ScreenProps<'WebController'>;
  render(<ShowWebController {...props} />);
  return { navigation };
}

describe('ShowWebController', () => {
  it('loads the address under its title, and the arrow goes back', () => {
    const { navigation } = renderWeb({ uri: 'https://p.example/a.html', headtitle: '用户协议' });
    expect(screen.getByRole('header', { name: '用户协议' })).toBeTruthy();
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'https://p.example/a.html' });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('still loads the page with an empty title', () => {
    renderWeb({ uri: 'https://p.example/b.html', headtitle: '' });
    expect(screen.getByRole('header').props.children).toBe('');
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'https://p.example/b.html' });
  });
});

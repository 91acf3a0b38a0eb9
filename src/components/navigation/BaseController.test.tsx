import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenProps } from '@/test/screenProps';

import { BaseController } from './BaseController';
import type { ScreenProps } from './routes';

/** A navigation object whose listeners the test can call and count. */
function listeningNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    listeners,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
}

describe('BaseController', () => {
  it('stops hearing focus and blur once the screen is gone', () => {
    const heard: string[] = [];
    class Watching extends BaseController<ScreenProps<'AboutController'>> {
      componentFocus() {
        heard.push('focus');
      }

      componentBlur() {
        heard.push('blur');
      }

      render() {
        return <Text>关于</Text>;
      }
    }
    const navigation = listeningNavigation();
    const { unmount } = render(<Watching {...screenProps('AboutController', { navigation })} />);
    navigation.listeners.focus.forEach((listener) => listener());
    expect(heard).toEqual(['focus']);

    unmount();

    expect(navigation.listeners.focus.size).toBe(0);
    expect(navigation.listeners.blur.size).toBe(0);
  });
});

/*
 * Checks that a `BaseController` subclass hears focus and blur through its hooks while mounted,
 * and that unmounting removes both listeners.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { listeningNavigation } from '@/test/listeningNavigation';
import { screenProps } from '@/test/screenProps';

import { BaseController } from './BaseController';
import type { ScreenProps } from './routes';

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
    // Blur goes first, so the recorded order shows that each event reaches its own hook.
    navigation.emit('blur');
    navigation.emit('focus');
    expect(heard).toEqual(['blur', 'focus']);

    unmount();

    // Counting listeners also catches one that stays subscribed without calling a hook.
    expect(navigation.listenerCount('focus')).toBe(0);
    expect(navigation.listenerCount('blur')).toBe(0);
  });
});

import { renderHook } from '@testing-library/react-native';

import { listeningNavigation } from '@/test/listeningNavigation';

import { useScreenFocus } from './useScreenFocus';

function renderFocus(focused: boolean) {
  const navigation = listeningNavigation(focused);
  const heard: string[] = [];
  const hook = renderHook(() =>
    useScreenFocus(navigation, {
      onFocus: () => heard.push('focus'),
      onBlur: () => heard.push('blur'),
    }),
  );
  return { ...hook, navigation, heard };
}

describe('useScreenFocus', () => {
  it.each<[string, boolean, ('focus' | 'blur')[], string[], boolean]>([
    ['mounted focused', true, [], ['focus'], true],
    ['mounted focused, with the first focus event still to come', true, ['focus'], ['focus'], true],
    ['mounted unfocused', false, [], [], false],
    ['mounted unfocused, then shown', false, ['focus'], ['focus'], true],
    ['covered and shown again', true, ['blur', 'focus'], ['focus', 'blur', 'focus'], true],
    ['covered', true, ['blur'], ['focus', 'blur'], false],
  ])('%s', (_case, focused, events, heard, shown) => {
    const rendered = renderFocus(focused);
    events.forEach((event) => rendered.navigation.emit(event));
    expect(rendered.heard).toEqual(heard);
    expect(rendered.result.current).toBe(shown);
  });

  it('stops listening once the screen is gone', () => {
    const { navigation, unmount } = renderFocus(true);
    unmount();
    expect(navigation.listenerCount('focus') + navigation.listenerCount('blur')).toBe(0);
  });
});

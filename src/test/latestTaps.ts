// latestTaps(): the taps of a shown screen as `useLatestTap` starts them, and the user leaving it.
import { renderHook } from '@testing-library/react-native';

import { type Tap, useLatestTap } from '@/components/useLatestTap';

import { listeningNavigation } from './listeningNavigation';

export function latestTaps() {
  const navigation = listeningNavigation();
  const hook = renderHook(() => useLatestTap(navigation));
  return {
    startTap: (): Tap => hook.result.current(),
    /** The screen loses the focus (back pressed, another screen pushed over it). */
    leave: () => navigation.emit('blur'),
  };
}

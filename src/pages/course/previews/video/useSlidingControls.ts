import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

const CONTROLS_TIMEOUT = 2000;
const ANIMATION_DURATION = 100;
// Where the hiding slide stops before the bar is taken away.
const HIDDEN_SLIDE = 0.1;

/** The control bar's visibility: shown on demand, slid away 2000 ms after the last interaction. */
export function useSlidingControls() {
  const [controlsShown, setControlsShown] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const scheduleHide = useCallback(() => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      Animated.timing(slide, {
        toValue: HIDDEN_SLIDE,
        duration: ANIMATION_DURATION,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A tap during the slide shows the bar again; only a completed slide takes it away.
        if (finished) setControlsShown(false);
      });
    }, CONTROLS_TIMEOUT);
  }, [cancelHide, slide]);

  const showControls = useCallback(() => {
    setControlsShown(true);
    Animated.timing(slide, {
      toValue: 1,
      duration: ANIMATION_DURATION,
      useNativeDriver: false,
    }).start();
    scheduleHide();
  }, [scheduleHide, slide]);

  useEffect(
    () => () => {
      cancelHide();
      slide.stopAnimation();
    },
    [cancelHide, slide],
  );

  return { controlsShown, slide, showControls, cancelHide };
}

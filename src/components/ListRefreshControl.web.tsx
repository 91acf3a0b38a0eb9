/*
 * Wraps the scroll view in a frame, turns a downward drag into the spinner's offset and calls
 * onRefresh on release if the drag was long enough. The listeners are attached once and share
 * startY and distance through their closure; offset is state because it drives the drawing.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, View } from 'react-native';

import { colors, themedStyles } from '@/theme';

// The browser has no pull-to-refresh: a pointer dragged down from the top of the scrolled list
// stands in for the pull. The scroll view arrives as the only child (react-native-web hands it over).
const PULL_DISTANCE = 60;
/**
 * Caps the spinner's travel, not the pull: a drag of 100 gives offset 80, drawn 40 down, while
 * distance stays 100.
 */
const MAX_OFFSET = 80;

export function ListRefreshControl({
  refreshing,
  onRefresh,
  style,
  children,
}: RefreshControlProps) {
  const frame = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  // The listeners live as long as the mount, so they read the handler here; otherwise they would
  // keep calling the first render's onRefresh.
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    // Null means no pull is under way, and move and up then do nothing.
    let startY: number | null = null;
    let distance = 0;
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const down = (event: PointerEvent) => {
      startY = atTop() ? event.clientY : null;
      distance = 0;
    };
    const move = (event: PointerEvent) => {
      if (startY === null) return;
      distance = Math.max(0, event.clientY - startY);
      setOffset(Math.min(distance, MAX_OFFSET));
    };
    const up = () => {
      if (startY === null) return;
      startY = null;
      setOffset(0);
      // A pull of 59 just springs back; 60 refreshes.
      if (distance >= PULL_DISTANCE) onRefreshRef.current?.();
    };
    const cancel = () => {
      startY = null;
      setOffset(0);
    };
    // Capture: the touchables inside handle the same pointer.
    node.addEventListener('pointerdown', down, true);
    // Listening on window keeps the pull going when the pointer leaves the frame.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  }, []);

  const shown = refreshing || offset > 0;
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: refreshing ? 16 : offset / 2 }] }]}
        >
          <ActivityIndicator
            color={colors.primary}
            animating={refreshing}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  frame: {
    overflow: 'hidden',
  },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
}));

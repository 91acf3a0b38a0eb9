/*
 * Shows its children in a modal pinned to the bottom edge. Visibility belongs to the parent: a
 * backdrop tap and the back button both just call onBackdropPress, and the panel leaves once
 * isVisible turns false.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasNativeAnimations } from '@/components/hasNativeAnimations';
import { LazyModal } from '@/components/LazyModal';
import { ModalToast } from '@/components/RNToast';
import { colors, radii } from '@/theme';

export interface BottomPanelProps {
  isVisible: boolean;
  onBackdropPress(): void;
  /** Fully transparent backdrop instead of the dimmed one. */
  clearBackdrop?: boolean;
  children: ReactNode;
}

/** A panel that rises from the bottom edge with rounded top corners, above the bottom safe area. */
export function BottomPanel({
  isVisible,
  onBackdropPress,
  clearBackdrop,
  children,
}: BottomPanelProps) {
  // The inset becomes padding inside the panel, so the surface colour reaches the screen edge
  // while the content stops above it; an inset of 34 leaves 34 units free.
  const insets = useSafeAreaInsets();
  return (
    <LazyModal
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      onBackButtonPress={onBackdropPress}
      backdropOpacity={clearBackdrop ? 0 : 0.5}
      avoidKeyboard
      style={styles.modal}
      useNativeDriver={hasNativeAnimations}
      hideModalContentWhileAnimating
    >
      <View style={[styles.panel, { paddingBottom: insets.bottom }]}>{children}</View>
      <ModalToast visible={isVisible} />
    </LazyModal>
  );
}

/**
 * The zero margin and flex-end put the panel flush with the bottom, and overflow clips children to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    overflow: 'hidden',
  },
});

import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasNativeAnimations } from '@/components/hasNativeAnimations';
import { LazyModal } from '@/components/LazyModal';
import { ModalToast } from '@/components/RNToast';
import { colors, fixedRadius, themedStyles } from '@/theme';

export interface BottomPanelProps {
  isVisible: boolean;
  onBackdropPress(): void;
  /** Fully transparent backdrop instead of the dimmed one. */
  clearBackdrop?: boolean;
  /** The panel's own look over the white, rounded default. */
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A panel that rises from the bottom edge with rounded top corners, above the bottom safe area and
 * the keyboard. It hosts the toast layer while open, so toasts show above it.
 */
export function BottomPanel({
  isVisible,
  onBackdropPress,
  clearBackdrop,
  panelStyle,
  children,
}: BottomPanelProps) {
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
      <View style={[styles.panel, panelStyle, { paddingBottom: insets.bottom }]}>{children}</View>
      <ModalToast visible={isVisible} />
    </LazyModal>
  );
}

const styles = themedStyles(() => ({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: fixedRadius.lg,
    borderTopRightRadius: fixedRadius.lg,
    overflow: 'hidden',
  },
}));

import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { deviceWidth, scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, themedStyles } from '@/theme';

import { fullScreenBox } from './fullScreenBox';

export const RATES = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

/** "正常" for the normal rate, else the rate followed by "X". */
export function rateRowLabel(rate: number): string {
  return rate === 1 ? '正常' : `${rate}X`;
}

export interface RateMenuProps {
  visible: boolean;
  rate: number;
  onClose(): void;
  selectRate(rate: number): void;
}

const ROW_HEIGHT = (deviceWidth - scaleSize(40)) / RATES.length;

/**
 * The playback rates in a dark panel at the right of the full-screen player, over a dimmed
 * screen; drawn in the player's own frame, so it turns with it where the player is drawn turned.
 */
export function RateMenu({ visible, rate, onClose, selectRate }: RateMenuProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <Pressable
        testID="videoPreview.rateMenu.overlay"
        style={styles.overlay}
        onPress={onClose}
        accessibilityLabel="关闭倍速"
      />
      <View style={[styles.passThrough, styles.centre]}>
        <View style={[styles.passThrough, fullScreenBox]}>
          <View style={styles.panel} testID="videoPreview.rateMenu.panel">
            {RATES.map((value) => (
              <RNTouchableOpacity
                key={value}
                testID={`videoPreview.rate.${value}`}
                style={styles.row}
                onPress={() => selectRate(value)}
                accessibilityState={{ selected: value === rate }}
              >
                <RNText style={[styles.label, value === rate && styles.current]}>
                  {rateRowLabel(value)}
                </RNText>
              </RNTouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = themedStyles(() => ({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backdrop,
  },
  // A tap beside the panel reaches the overlay.
  passThrough: {
    pointerEvents: 'box-none',
  },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: scaleSize(200),
    minHeight: deviceWidth,
    justifyContent: 'center',
    backgroundColor: colors.rateMenu,
  },
  row: {
    minHeight: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: colors.textOnPrimary,
    fontSize: fontSizes.bodyLarge,
  },
  current: {
    color: colors.primary,
  },
}));

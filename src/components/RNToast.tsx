import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { RNText } from '@/components/RNText';
import { deviceHeight, deviceWidth, scaleSize, setSpText } from '@/support/ScreenUtils';
import type { ToastHandle } from '@/support/ToastUtils';
import { colors, radii, spacing } from '@/theme';

const SHOW_MS = 500;

interface RNToastState {
  showMessage: string;
  showToast: boolean;
}

function messageOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? '';
}

/** The one toast overlay of the app, mounted by the root and reached through ToastUtils. */
export class RNToast extends Component<object, RNToastState> implements ToastHandle {
  state: RNToastState = { showMessage: '', showToast: false };

  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount() {
    this.clearHideTimer();
  }

  show(value?: unknown) {
    // Each toast gets its own full time on screen: a newer one cancels the older one's timer.
    this.clearHideTimer();
    this.setState({ showMessage: messageOf(value), showToast: true }, () => {
      this.clearHideTimer();
      this.hideTimer = setTimeout(() => {
        this.hideTimer = null;
        this.setState({ showToast: false });
      }, SHOW_MS);
    });
  }

  private clearHideTimer() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  render() {
    if (!this.state.showToast) return null;
    return (
      <View style={styles.layer}>
        <View
          style={styles.box}
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          <RNText style={styles.text}>{this.state.showMessage}</RNText>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: deviceWidth,
    height: deviceHeight,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    maxWidth: deviceWidth * 0.75,
    paddingHorizontal: scaleSize(spacing.lg),
    paddingVertical: scaleSize(spacing.sm),
    borderRadius: scaleSize(radii.md),
    backgroundColor: colors.toast,
  },
  text: {
    color: colors.textOnPrimary,
    textAlign: 'center',
    fontSize: setSpText(16),
    lineHeight: setSpText(16) * 1.4,
  },
});

import { Component, useState } from 'react';
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { publishToastView, useToastHost, useToastLayer } from '@/components/toastLayers';
import { deviceHeight, deviceWidth, windowHeight } from '@/support/ScreenUtils';
import { toastShowMs, type ToastHandle } from '@/support/ToastUtils';
import { colors, fontSizes, radius, space, themedStyles } from '@/theme';

/** The box's top edge: in the lower third of the window, below a form's inputs and its agreement line. */
const BOX_TOP = windowHeight * 0.75;

interface RNToastState {
  showMessage: string;
  showToast: boolean;
}

/**
 * 42 becomes "42" and {code: 500} becomes its JSON text. JSON.stringify returns undefined for
 * undefined or a function, hence the fallback to an empty text.
 */
function messageOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? '';
}

/** The one toast overlay of the app, mounted by the root and reached through ToastUtils. */
export class RNToast extends Component<object, RNToastState> implements ToastHandle {
  state: RNToastState = { showMessage: '', showToast: false };

  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidUpdate() {
    publishToastView({ message: this.state.showMessage, shown: this.state.showToast });
  }

  componentWillUnmount() {
    this.clearHideTimer();
    publishToastView({ message: '', shown: false });
  }

  show(value?: unknown) {
    // A newer toast replaces the one shown and gets its own full time: the older timer is cancelled.
    this.clearHideTimer();
    const message = messageOf(value);
    this.setState({ showMessage: message, showToast: true }, () => {
      this.clearHideTimer();
      this.hideTimer = setTimeout(() => {
        this.hideTimer = null;
        this.setState({ showToast: false });
      }, toastShowMs(message));
    });
  }

  private clearHideTimer() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  render() {
    return <ToastLayer host={null} />;
  }
}

/**
 * Draws the toast while `host` is the top layer (null: the root's). The layer lets every touch
 * through to what lies under it.
 */
function ToastLayer({ host }: { host: symbol | null }) {
  const { message, shown } = useToastLayer(host);
  if (!shown) return null;
  return (
    <View style={styles.layer} testID="toast.layer">
      <View
        style={styles.box}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <RNText style={styles.text}>{message}</RNText>
      </View>
    </View>
  );
}

/** The toast layer of a modal window: put it last inside the modal, `visible` as the modal's. */
export function ModalToast({ visible }: { visible: boolean }) {
  const [host] = useState(() => Symbol('modal toast'));
  useToastHost(host, visible);
  return <ToastLayer host={host} />;
}

const styles = themedStyles(() => ({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: deviceWidth,
    height: deviceHeight,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: BOX_TOP,
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'none',
  },
  box: {
    maxWidth: deviceWidth * 0.75,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.toast,
  },
  text: {
    color: colors.textOnPrimary,
    textAlign: 'center',
    fontSize: fontSizes.subtitle,
    lineHeight: fontSizes.subtitle * 1.4,
  },
}));

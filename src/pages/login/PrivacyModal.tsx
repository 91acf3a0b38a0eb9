/*
 * Covers its parent with a dimmed layer and a consent card while its visible flag is set. The
 * owner opens and closes it by calling methods on the instance, and learns of the user's choice
 * through the four callbacks. No button changes the flag by itself, so the dialog stays up until
 * the owner closes it.
 */
import { Component } from 'react';
import { View } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { scaleSize } from '@/support/ScreenUtils';
import {
  colors,
  fontSizes,
  fontWeights,
  lineHeights,
  radius,
  space,
  themedStyles,
  typefaces,
} from '@/theme';

/**
 * The first two open the agreement texts and the last two carry the answer; what follows from each
 * is left to the owner.
 */
export interface PrivacyModalProps {
  onPressUserProtocol: () => void;
  onPressPrivacyProtocol: () => void;
  onPressNotAgreement: () => void;
  onPressAgreement: () => void;
}

interface PrivacyModalState {
  visible: boolean;
}

/**
 * The consent dialog of the first start. An overlay inside the splash screen rather than a
 * window of its own, so the agreement pages pushed above it cover it and it is back on return.
 */
export class PrivacyModal extends Component<PrivacyModalProps, PrivacyModalState> {
  /**
   * Hidden at first: mounting the component shows nothing until showModal is called.
   */
  state: PrivacyModalState = { visible: false };

  setModalVisible(visible: boolean) {
    this.setState({ visible });
  }

  /**
   * Meant to be called through a ref, since visibility is state and not a prop. Calling it while
   * the dialog is open changes nothing on the screen.
   */
  showModal() {
    this.setModalVisible(true);
  }

  closeModal() {
    this.setModalVisible(false);
  }

  render() {
    // Returning null removes the view, while the instance and its flag live on, ready for the next
    // showModal.
    if (!this.state.visible) return null;
    const { onPressUserProtocol, onPressPrivacyProtocol, onPressNotAgreement, onPressAgreement } =
      this.props;
    // The card is marked as modal, so VoiceOver ignores the views beside it while the dialog is
    // open.
    return (
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <RNText style={styles.title} accessibilityRole="header">
            用户协议及隐私保护
          </RNText>
          <RNText style={styles.paragraph}>
            请充分阅读并理解
            <RNText style={styles.link} accessibilityRole="link" onPress={onPressUserProtocol}>
              《用户协议》
            </RNText>
            和
            <RNText style={styles.link} accessibilityRole="link" onPress={onPressPrivacyProtocol}>
              《隐私政策》
            </RNText>
            ，点击“同意”按钮代表您已阅读并同意以上协议的全部内容。
          </RNText>
          <View style={styles.buttons}>
            <RNTouchableOpacity style={styles.buttonTouch} onPress={onPressNotAgreement}>
              <View style={[styles.button, styles.refuse]}>
                <RNText style={styles.refuseText}>不同意</RNText>
              </View>
            </RNTouchableOpacity>
            <RNTouchableOpacity style={styles.buttonTouch} onPress={onPressAgreement}>
              <View style={[styles.button, styles.agree]}>
                <RNText style={styles.agreeText}>同意</RNText>
              </View>
            </RNTouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Shared by the touch area and the visible button so that the two match. It is worked out once,
 * when the module loads.
 */
const BUTTON_HEIGHT = scaleSize(40);

/**
 * The backdrop is pinned to all four edges of its parent, so it covers just the area the parent
 * occupies. Before scaling, two buttons of 144 and the gap of 9 take 297 of the card's 329,
 * leaving 32 for both side paddings; wider buttons would need a wider card. The buttons have a
 * minimum height, so larger text can make them grow.
 */
const styles = themedStyles(() => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: scaleSize(329),
    borderRadius: radius.button,
    backgroundColor: colors.surface,
    paddingTop: space.xxl,
    paddingBottom: space.xl,
    paddingHorizontal: space.lg,
    alignItems: 'center',
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: fontWeights.bold,
    color: colors.textHeading,
    textAlign: 'center',
    ...typefaces.bold,
  },
  paragraph: {
    marginTop: space.lg,
    fontSize: fontSizes.body,
    lineHeight: lineHeights.paragraph,
    color: colors.textSubdued,
  },
  link: {
    color: colors.primaryStrong,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: space.xxl,
    gap: scaleSize(9),
  },
  buttonTouch: touchArea({ height: BUTTON_HEIGHT }),
  button: {
    width: scaleSize(144),
    minHeight: BUTTON_HEIGHT,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuse: {
    backgroundColor: colors.primarySoft,
  },
  agree: {
    backgroundColor: colors.primaryStrong,
  },
  refuseText: {
    fontSize: fontSizes.bodyLarge,
    color: colors.primaryStrong,
  },
  agreeText: {
    fontSize: fontSizes.bodyLarge,
    color: colors.textOnPrimary,
  },
}));

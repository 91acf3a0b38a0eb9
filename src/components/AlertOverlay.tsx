import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { DialogButtons } from '@/components/DialogButtons';
import { DimmedModal } from '@/components/DimmedModal';
import { lazyComponent } from '@/components/lazyComponent';
import { pictures } from '@/components/pictures';
import { RNText } from '@/components/RNText';
import type { AlertButton, AlertHandle, AlertOptions, MessageAlign } from '@/support/AlertUtils';
import { scaleHeightSize, scaleSize, scaleWidthSize } from '@/support/ScreenUtils';
import {
  colors,
  currentLook,
  fontSizes,
  fontWeights,
  lineHeights,
  radius,
  space,
  themedStyles,
  typefaces,
} from '@/theme';

interface AlertOverlayState {
  showModal: boolean;
  title: string;
  message: string;
  messageAlign: MessageAlign;
  buttons: AlertButton[];
  optionMsg: string;
}

const MESSAGE_WIDTH = scaleSize(234);

// The picture's wave runs into the panel below it: in the dark one it has the panel's colour.
const headerPictures = { light: pictures.alertHeader, dark: pictures.alertHeaderDark };

// The HTML renderer is a fifth of the app's code: fetched with the first alert, not at start.
const HtmlMessage = lazyComponent(
  () => import('@/components/HtmlMessage').then((m) => m.HtmlMessage),
  { marginTop: 0 },
);

/** The one alert overlay of the app, mounted by the root and reached through AlertUtils. */
export class AlertOverlay extends Component<object, AlertOverlayState> implements AlertHandle {
  state: AlertOverlayState = {
    showModal: false,
    title: '',
    message: '',
    messageAlign: 'center',
    buttons: [],
    optionMsg: '',
  };

  /** Set as soon as an alert is asked for, cleared once the overlay is hidden again. */
  private showAlert = false;

  alert(title: string, message: string, buttons: AlertButton[], options: AlertOptions) {
    const content = {
      title,
      message,
      buttons,
      messageAlign: options.messageAlign ?? 'left',
      optionMsg: options.optionMsg ?? '',
    };
    // When one is already up this only replaces its content: `showModal` is true already, so
    // there is no second fade-in. Setting it anyway keeps an alert asked for right after a close
    // (before the close has landed) from being swallowed by that close.
    this.showAlert = true;
    this.setState({ ...content, showModal: true });
  }

  closeAlert() {
    if (!this.showAlert) return;
    this.setState({ showModal: false }, () => {
      if (!this.state.showModal) this.showAlert = false;
    });
  }

  isShow() {
    return this.state.showModal;
  }

  private pressButton(button: AlertButton) {
    button.onPress?.();
    if (button.isClose !== false) this.closeAlert();
  }

  private renderButtons() {
    const { buttons } = this.state;
    if (buttons.length === 0) return null;
    return (
      <DialogButtons
        buttons={buttons}
        rowStyle={() => styles.buttonRow}
        buttonStyle={(index, single) =>
          single
            ? styles.singleButton
            : [styles.button, index === 0 ? styles.firstButton : styles.laterButton]
        }
        labelStyle={styles.label}
        onPress={(button) => this.pressButton(button)}
      />
    );
  }

  render() {
    const { showModal, title, message } = this.state;
    return (
      <DimmedModal visible={showModal}>
        <Image
          source={headerPictures[currentLook().scheme]}
          style={styles.headerPicture}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.panel}>
          {title ? <RNText style={styles.title}>{title}</RNText> : null}
          <ScrollView style={styles.messageArea} showsVerticalScrollIndicator={false}>
            <HtmlMessage html={message} contentWidth={MESSAGE_WIDTH} baseStyle={messageStyle()} />
          </ScrollView>
          {this.renderButtons()}
        </View>
      </DimmedModal>
    );
  }
}

const messageStyle = () => ({
  color: colors.textMessage,
  fontSize: fontSizes.body,
  lineHeight: lineHeights.paragraph,
});

const styles = themedStyles(() => ({
  headerPicture: {
    width: scaleWidthSize(300),
    height: scaleWidthSize(190),
  },
  panel: {
    width: scaleSize(300),
    paddingHorizontal: space.xxxl,
    paddingBottom: space.xxxl,
    backgroundColor: colors.surface,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
  },
  title: {
    marginBottom: space.md,
    color: colors.textStrong,
    fontSize: fontSizes.subtitle,
    fontWeight: fontWeights.medium,
    ...typefaces.medium,
  },
  messageArea: {
    width: MESSAGE_WIDTH,
    maxHeight: scaleHeightSize(200),
    // The browser focuses the scroll area when the dialog opens; it is not a control, so no ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: space.xxl,
  },
  singleButton: {
    width: scaleSize(234),
    minHeight: scaleSize(34),
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryButton,
  },
  button: {
    flex: 1,
    minHeight: scaleSize(34),
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstButton: {
    marginRight: scaleSize(6),
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primary,
  },
  laterButton: {
    marginLeft: scaleSize(6),
    backgroundColor: colors.primaryButton,
  },
  label: {
    fontSize: fontSizes.bodyLarge,
  },
}));

/*
 * Draws a question on a card over a dimmed modal, with optional text and a row of buttons. It
 * keeps no state: the owner passes `showModal`, a press calls that button's `onPress`, and the
 * dialog goes away only when the owner renders it with `showModal` false. `DialogButtons` lays out
 * the row and asks back for styles, which differ between a single button and several.
 */
import { StyleSheet, View } from 'react-native';

import { DialogButtons } from '@/components/DialogButtons';
import { DimmedModal } from '@/components/DimmedModal';
import { RNText } from '@/components/RNText';
import type { AlertButton, MessageAlign } from '@/support/AlertUtils';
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

export interface ConfirmProps {
  title: string;
  /**
   * Undefined or an empty string leaves out the whole block, `optionMsg` included.
   */
  message?: string;
  /**
   * Aligns the message and the option line alike; the title stays centred.
   */
  messageAlign?: MessageAlign;
  /**
   * Shown only beneath a message; given without one, it is not drawn.
   */
  optionMsg?: string;
  /** Visibility is the owner's: a button press runs its action only, the owner hides the dialog. */
  showModal?: boolean;
  /**
   * A button without `onPress` does nothing when pressed.
   */
  buttons?: AlertButton[];
}

/** The confirm dialog of destructive actions: a question and its buttons. */
export function ConfirmDialog({
  title,
  message,
  messageAlign = 'center',
  optionMsg,
  showModal = false,
  buttons = [],
}: ConfirmProps) {
  // With several buttons, those after the first get a left border, so two buttons have one divider
  // between them and three have two. A single button takes the filled style instead, without a
  // divider.
  return (
    <DimmedModal visible={showModal}>
      <View style={styles.card} accessibilityViewIsModal>
        <RNText style={styles.title} accessibilityRole="header">
          {title}
        </RNText>
        {message ? (
          <View style={styles.messageBlock}>
            <RNText style={[styles.message, { textAlign: messageAlign }]}>{message}</RNText>
            {optionMsg ? (
              <RNText style={[styles.option, { textAlign: messageAlign }]}>{optionMsg}</RNText>
            ) : null}
          </View>
        ) : null}
        <DialogButtons
          buttons={buttons}
          rowStyle={(single) => [styles.buttonRow, single && styles.singleRow]}
          buttonStyle={(index, single) =>
            single ? styles.singleButton : [styles.button, index > 0 && styles.dividedButton]
          }
          labelStyle={styles.label}
          onPress={(button) => button.onPress?.()}
        />
      </View>
    </DimmedModal>
  );
}

/**
 * The card has no bottom padding, so a row of several buttons reaches its lower edge, and
 * `overflow: 'hidden'` clips that row to the rounded corners. `singleRow` adds its own vertical
 * padding to keep the lone button off the edge. Several buttons share the width equally through
 * `flex: 1`, while a single one has a fixed width and is centred.
 */
const styles = themedStyles(() => ({
  card: {
    width: scaleSize(329),
    paddingTop: space.xxl,
    borderRadius: radius.button,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  title: {
    paddingHorizontal: space.xxl,
    textAlign: 'center',
    color: colors.textHeading,
    fontSize: fontSizes.headingLarge,
    fontWeight: fontWeights.bold,
    ...typefaces.bold,
  },
  messageBlock: {
    marginTop: space.md,
    paddingHorizontal: space.xxl,
  },
  message: {
    color: colors.textMessage,
    fontSize: fontSizes.bodyLarge,
    lineHeight: lineHeights.paragraph,
  },
  option: {
    marginTop: scaleSize(6),
    color: colors.textSecondary,
    fontSize: fontSizes.small,
  },
  buttonRow: {
    flexDirection: 'row',
    marginTop: scaleSize(30),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  singleRow: {
    justifyContent: 'center',
    paddingVertical: space.lg,
  },
  button: {
    flex: 1,
    minHeight: scaleSize(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dividedButton: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.divider,
  },
  singleButton: {
    width: scaleSize(144),
    minHeight: scaleSize(50),
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryStrong,
  },
  label: {
    fontSize: fontSizes.title,
  },
}));

/*
 * Lays out a header as a row of three columns below the top safe area. Each column has a part
 * object and a helper that turns it into nothing, the part's own render function's result, or the
 * default element: back button, title text or text button. `NavHeader` splits the given style, so
 * the background reaches behind the status bar while the remaining fields shape only the row.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavBackButton } from '@/components/navigation/NavBackButton';
import { NavBarButton, type NavBarButtonProps } from '@/components/navigation/NavBarButton';
import { RNText } from '@/components/RNText';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes } from '@/theme';

export interface HeaderTitlePart {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  renderTitle?: () => ReactNode;
}

export interface HeaderLeftPart {
  leftImage?: ImageSourcePropType;
  onPress?: () => void;
  renderLeft?: () => ReactNode;
}

export interface HeaderRightPart {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: NavBarButtonProps['onPress'];
  renderRight?: () => ReactNode;
}

export interface NavHeaderProps {
  headerShown?: boolean;
  /** Its `backgroundColor` colours the whole header; the rest applies to the bar row. */
  headerStyle?: ViewStyle;
  headerTitle?: HeaderTitlePart;
  headerLeft?: HeaderLeftPart;
  headerRight?: HeaderRightPart;
  /**
   * Reports the bar row alone: the top inset is outside the measured view, and a hidden header has
   * no row to report.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A part counts as empty when it has no fields at all; a field holding nothing still counts. */
export function isEmptyPart(part: object | undefined): boolean {
  // `{}` is empty, but `{ title: undefined }` has one key and is not, so that part still draws its
  // default element.
  return !part || Object.keys(part).length === 0;
}

function renderLeftColumn(left: HeaderLeftPart | undefined): ReactNode {
  // The plain `!left` check is there for the type: `isEmptyPart` returns a boolean and does not
  // narrow away undefined.
  if (!left || isEmptyPart(left)) return null;
  if (typeof left.renderLeft === 'function') return left.renderLeft();
  // May be undefined: a part with only `leftImage` still draws the back button, whose press then
  // does nothing.
  const onPress = left.onPress;
  return (
    <NavBackButton
      style={styles.backButton}
      leftImage={left.leftImage}
      onPress={() => onPress?.()}
    />
  );
}

function renderTitleColumn(title: HeaderTitlePart | undefined): ReactNode {
  if (!title || isEmptyPart(title)) return null;
  // A render function wins over `title` and `titleStyle`, which are then ignored.
  if (typeof title.renderTitle === 'function') return title.renderTitle();
  return (
    <RNText style={[styles.title, title.titleStyle]} numberOfLines={1} accessibilityRole="header">
      {title.title}
    </RNText>
  );
}

function renderRightColumn(right: HeaderRightPart | undefined): ReactNode {
  if (!right || isEmptyPart(right)) return null;
  if (typeof right.renderRight === 'function') return right.renderRight();
  // The handler goes through unwrapped, so unlike the left one it receives the button's view.
  return <NavBarButton title={right.title} titleStyle={right.titleStyle} onPress={right.onPress} />;
}

/** The configurable header a screen's header description produces. */
export function NavHeader({
  headerShown = true,
  headerStyle = {},
  headerTitle = {},
  headerLeft = {},
  headerRight = {},
  onLayout,
}: NavHeaderProps) {
  // Taken out of the row's style because the safe area and outer view need the colour too; left on
  // the row, it would end below the inset.
  const { backgroundColor, ...barStyle } = headerStyle;
  const background = { backgroundColor };
  // Hidden, the header still leaves a view with the background but without content, inset or
  // `onLayout`.
  if (!headerShown) return <View style={background} />;
  return (
    <View style={background}>
      <SafeAreaView edges={['top']} style={background}>
        <View style={[styles.bar, barStyle]} onLayout={onLayout}>
          <View style={[styles.column, styles.start]}>{renderLeftColumn(headerLeft)}</View>
          <View style={[styles.titleColumn, styles.center]}>{renderTitleColumn(headerTitle)}</View>
          <View style={[styles.column, styles.end]}>{renderRightColumn(headerRight)}</View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The columns share the width 1:2:1 whatever they hold, so the title stays centred beside a
 * one-sided button: a 360 wide row gives 90, 180 and 90.
 */
const styles = StyleSheet.create({
  bar: {
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleColumn: {
    flex: 2,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  start: {
    justifyContent: 'flex-start',
  },
  center: {
    justifyContent: 'center',
  },
  end: {
    justifyContent: 'flex-end',
  },
  backButton: {
    paddingHorizontal: scaleSize(10),
  },
  title: {
    color: colors.textNavigation,
    fontSize: fontSizes.heading,
  },
});

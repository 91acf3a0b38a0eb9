import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineBanner } from '@/components/OfflineBanner';
import { pictures } from '@/components/pictures';
import { RNText } from '@/components/RNText';
import { scaleSize } from '@/support/ScreenUtils';
import {
  colors,
  fixedSpace,
  fontSizes,
  fontWeights,
  inDarkLook,
  space,
  themedStyles,
  typefaces,
} from '@/theme';

/**
 * `title`: the white title bar; `form`: the note forms' bar, a larger title between wider sides;
 * `overPicture`: a light back arrow on a transparent bar over a picture.
 */
export type NavBarLook = 'title' | 'form' | 'overPicture';

/** Going back: through `navigation`, or the screen's own way of leaving. */
type BackAction =
  { navigation: { goBack(): void }; onBack?: never } | { onBack(): void; navigation?: never };

export type NavBarHeaderProps = BackAction & {
  navTitle?: string;
  showBottomDivider?: boolean;
  /** The button at the right end; without it an empty side keeps the title centred. */
  right?: ReactNode;
  look?: NavBarLook;
};

/** The title bar screens draw at the top of their own content: back arrow, title, right button. */
export function NavBarHeader({
  navTitle,
  navigation,
  onBack,
  showBottomDivider = false,
  right,
  look = 'title',
}: NavBarHeaderProps) {
  const insets = useSafeAreaInsets();
  const shape = looks[look];
  const side = [shape.side, right !== undefined && shape.sideWithButton];
  return (
    <View style={[shape.area, { paddingTop: insets.top }]}>
      <View style={shape.bar}>
        {/* Going back is never guarded: a second press simply finds the previous screen. */}
        <Pressable
          style={({ pressed }) => [side, pressed && styles.pressed]}
          onPress={() => (onBack ? onBack() : navigation.goBack())}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={scaleSize(8)}
        >
          <Image
            source={look === 'overPicture' ? pictures.navBackLight : pictures.navBack}
            style={shape.back}
            resizeMode={look === 'overPicture' ? 'contain' : undefined}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
        <RNText
          style={shape.title}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          {navTitle}
        </RNText>
        {right === undefined ? (
          <View style={[side, shape.balance]} />
        ) : (
          <View style={[side, shape.right]}>{right}</View>
        )}
      </View>
      {showBottomDivider ? <View style={styles.divider} /> : null}
      <OfflineBanner />
    </View>
  );
}

const styles = themedStyles(() => ({
  pressed: {
    opacity: 0.5,
  },
  divider: {
    height: 1,
    backgroundColor: colors.divider,
  },
}));

const looks = {
  title: themedStyles(() => ({
    area: {
      backgroundColor: colors.surface,
    },
    bar: {
      minHeight: scaleSize(44),
      paddingHorizontal: space.xl,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.surface,
    },
    side: {
      width: scaleSize(50),
      // The bar's full height, however tall its title grows.
      alignSelf: 'stretch',
      justifyContent: 'center',
    },
    // Room for a button on the right, matched on the left.
    sideWithButton: {
      width: scaleSize(70),
    },
    balance: {
      paddingRight: space.xl,
    },
    right: {
      alignItems: 'flex-end',
    },
    back: {
      width: scaleSize(18),
      height: scaleSize(18),
      ...inDarkLook({ tintColor: colors.textPrimary }),
    },
    title: {
      flex: 1,
      textAlign: 'center',
      color: colors.textPrimary,
      fontSize: fontSizes.subtitle,
    },
  })),
  form: themedStyles(() => ({
    area: {
      backgroundColor: colors.surface,
    },
    bar: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
    side: {
      width: scaleSize(80),
      height: 44,
      justifyContent: 'center',
      paddingLeft: fixedSpace.md,
    },
    sideWithButton: {},
    balance: {},
    right: { alignItems: 'flex-end', paddingRight: fixedSpace.md },
    back: {
      width: scaleSize(20),
      height: scaleSize(20),
      ...inDarkLook({ tintColor: colors.textNavigation }),
    },
    title: {
      flex: 1,
      textAlign: 'center',
      fontSize: fontSizes.title,
      color: colors.textNavigation,
      fontWeight: fontWeights.medium,
      ...typefaces.medium,
    },
  })),
  overPicture: themedStyles(() => ({
    area: {},
    bar: {
      minHeight: scaleSize(44),
      paddingHorizontal: scaleSize(10),
      flexDirection: 'row',
      alignItems: 'center',
    },
    side: {
      width: scaleSize(44),
      height: scaleSize(44),
      justifyContent: 'center',
    },
    sideWithButton: {},
    balance: {},
    right: { alignItems: 'flex-end' },
    back: {
      width: scaleSize(22),
      height: scaleSize(22),
      tintColor: colors.textOnPrimary,
    },
    title: {
      flex: 1,
      textAlign: 'center',
      color: colors.textOnPrimary,
      fontSize: fontSizes.subtitle,
    },
  })),
} as const;

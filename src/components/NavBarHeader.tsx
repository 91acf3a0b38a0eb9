import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RNText } from '@/components/RNText';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, space } from '@/theme';

export interface NavBarHeaderProps {
  navTitle?: string;
  navigation: { goBack(): void };
  showBottomDivider?: boolean;
}

/** The title bar screens draw at the top of their own content: back arrow and a one-line title. */
export function NavBarHeader({
  navTitle,
  navigation,
  showBottomDivider = false,
}: NavBarHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.area, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        {/* Going back is never guarded: a second press simply finds the previous screen. */}
        <Pressable
          style={({ pressed }) => [styles.side, pressed && styles.pressed]}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={scaleSize(8)}
        >
          <Image
            source={require('@/static/image/nav_back.png')}
            style={styles.back}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
        <RNText
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          {navTitle}
        </RNText>
        <View style={[styles.side, styles.balance]} />
      </View>
      {showBottomDivider ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    backgroundColor: colors.surface,
  },
  bar: {
    height: scaleSize(44),
    paddingHorizontal: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
  },
  side: {
    width: scaleSize(50),
    height: '100%',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.5,
  },
  balance: {
    paddingRight: space.xl,
  },
  back: {
    width: scaleSize(18),
    height: scaleSize(18),
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.textPrimary,
    fontSize: fontSizes.subtitle,
  },
  divider: {
    height: 1,
    backgroundColor: colors.divider,
  },
});

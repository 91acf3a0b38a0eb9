/*
 * Shows two radio groups, one for dark mode and one for text size, on a scrolling page. The page
 * keeps no copy of the settings: useDisplaySettings supplies the current values, a press passes
 * the new value to changeDisplaySettings, and the check mark moves once the hook returns the
 * changed settings. Both groups share one generic component, so they differ only in title, choice
 * list and the field they change.
 */
import { ScrollView, View } from 'react-native';
import { Path } from 'react-native-svg';

import { NavBarHeader } from '@/components/NavBarHeader';
import type { ScreenProps } from '@/components/navigation/routes';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { SvgIcon } from '@/components/SvgIcon';
import {
  changeDisplaySettings,
  type DarkMode,
  type TextSize,
  useDisplaySettings,
} from '@/support/displaySettings';
import { colors, fontSizes, fontWeights, radius, space, themedStyles, typefaces } from '@/theme';

/**
 * Pairs the value that is stored and compared with the label the user reads.
 */
interface Choice<Value> {
  value: Value;
  label: string;
}

/**
 * Rows appear in this order. The type rejects a value outside DarkMode, but does not notice one
 * that the list leaves out.
 */
const DARK_MODE_CHOICES: readonly Choice<DarkMode>[] = [
  { value: 'system', label: '跟随系统' },
  { value: 'light', label: '浅色' },
  { value: 'dark', label: '深色' },
];

const TEXT_SIZE_CHOICES: readonly Choice<TextSize>[] = [
  { value: 'standard', label: '标准' },
  { value: 'large', label: '大' },
  { value: 'extraLarge', label: '特大' },
];

/**
 * The path runs from (3, 8.5) down to (6.2, 11.7) and up to (13, 4.8), so it stays inside the box
 * of 16.
 */
function CheckMark() {
  return (
    <SvgIcon box={16} stroke={colors.primary} strokeWidth={1.8} rounded>
      <Path d="M3 8.5l3.2 3.2L13 4.8" />
    </SvgIcon>
  );
}

/**
 * Value is one type across choices, chosen and onChoose, so a text size cannot reach the dark mode
 * group.
 */
function ChoiceGroup<Value extends string>({
  title,
  choices,
  chosen,
  onChoose,
}: {
  title: string;
  choices: readonly Choice<Value>[];
  chosen: Value;
  /**
   * Runs on every accepted press, also on the row that is already checked.
   */
  onChoose(value: Value): void;
}) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={title}>
      <RNText style={styles.groupTitle} accessibilityRole="header">
        {title}
      </RNText>
      <View style={styles.card}>
        {choices.map((choice, index) => {
          // The values within a list differ, so at most one row is checked; a chosen value that is
          // not in the list leaves them all unchecked.
          const checked = choice.value === chosen;
          return (
            <View key={choice.value}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <RNTouchableOpacity
                style={styles.row}
                accessibilityRole="radio"
                aria-checked={checked}
                accessibilityLabel={choice.label}
                onPress={() => onChoose(choice.value)}
              >
                <RNText style={[styles.label, checked && styles.labelChosen]}>
                  {choice.label}
                </RNText>
                {checked ? <CheckMark /> : null}
              </RNTouchableOpacity>
            </View>
          );
        })}
      </View>
    </View>
  );
}

export type DisplaySettingsControllerProps = ScreenProps<'DisplaySettingsController'>;

/** The look of the app: dark mode and text size, applied at once and kept on the device. */
export function DisplaySettingsController({ navigation }: DisplaySettingsControllerProps) {
  // Each onChoose below passes an object with just its own field, so changing one setting does not
  // name the other.
  const settings = useDisplaySettings();

  return (
    <View style={styles.page}>
      <NavBarHeader navTitle="显示设置" navigation={navigation} showBottomDivider />
      <ScrollView contentContainerStyle={styles.content}>
        <ChoiceGroup
          title="深色模式"
          choices={DARK_MODE_CHOICES}
          chosen={settings.darkMode}
          onChoose={(darkMode) => changeDisplaySettings({ darkMode })}
        />
        <ChoiceGroup
          title="字体大小"
          choices={TEXT_SIZE_CHOICES}
          chosen={settings.textSize}
          onChoose={(textSize) => changeDisplaySettings({ textSize })}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Passed as a function, so the theme's colours are read when themedStyles calls it and not while
 * this object is written out.
 */
const styles = themedStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: colors.surfaceMuted,
  },
  content: {
    paddingHorizontal: space.lg,
    paddingBottom: space.xxxl,
  },
  groupTitle: {
    marginTop: space.xl,
    marginBottom: space.sm,
    marginHorizontal: space.xs,
    color: colors.textSecondary,
    fontSize: fontSizes.small,
  },
  card: {
    paddingHorizontal: space.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  row: {
    minHeight: space.xxl * 2,
    paddingVertical: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    flexShrink: 1,
    color: colors.textPrimary,
    fontSize: fontSizes.subtitle,
  },
  labelChosen: {
    color: colors.primary,
    fontWeight: fontWeights.medium,
    ...typefaces.medium,
  },
  divider: {
    height: 1,
    backgroundColor: colors.divider,
  },
}));

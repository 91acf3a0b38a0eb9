import { ScrollView, View } from 'react-native';

import { BottomPanel } from '@/components/BottomPanel';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, radius, space, themedStyles } from '@/theme';

export interface ChoiceRow {
  key: string;
  label: string;
  /** Drawn after the label and never cut off by it, such as the role beside a school. */
  detail?: string;
  /** Drawn in blue. */
  selected?: boolean;
  onPress(): void;
}

export interface ChoiceSheetProps {
  visible: boolean;
  rows: readonly ChoiceRow[];
  /** "取消", the backdrop and the system back action. */
  cancel(): void;
}

/**
 * A sheet of choices at the bottom of the screen: one centred row per choice (the list at most 350
 * high, scrolling), a grey band, then "取消". The backdrop and the system back action cancel too.
 */
export function ChoiceSheet({ visible, rows, cancel }: ChoiceSheetProps) {
  return (
    <BottomPanel isVisible={visible} onBackdropPress={cancel} panelStyle={styles.panel}>
      <View accessibilityViewIsModal>
        <ScrollView style={styles.list} bounces={false}>
          {rows.map((row) => (
            <RNTouchableOpacity
              key={row.key}
              style={styles.row}
              aria-selected={row.selected}
              onPress={row.onPress}
              debounce
            >
              <RNText
                style={[styles.label, styles.shrinking, row.selected && styles.selected]}
                numberOfLines={1}
              >
                {row.label}
              </RNText>
              {row.detail ? (
                <RNText style={[styles.label, styles.detail, row.selected && styles.selected]}>
                  {row.detail}
                </RNText>
              ) : null}
            </RNTouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.band} />
        <RNTouchableOpacity style={styles.row} onPress={cancel}>
          <RNText style={styles.label}>取消</RNText>
        </RNTouchableOpacity>
      </View>
    </BottomPanel>
  );
}

const styles = themedStyles(() => ({
  panel: {
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
  },
  list: {
    maxHeight: scaleSize(350),
  },
  row: {
    minHeight: scaleSize(50),
    paddingHorizontal: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: colors.textPrimary,
    fontSize: fontSizes.subtitle,
  },
  shrinking: {
    flexShrink: 1,
  },
  detail: {
    marginLeft: space.sm,
  },
  selected: {
    color: colors.primary,
  },
  band: {
    height: 8,
    backgroundColor: colors.surfaceMuted,
  },
}));

/*
 * Draws a dimmed modal whose panel holds a title and one of two indicators, picked by the kind it
 * is given. It keeps no state: the caller owns title, kind and fraction, and renders again to move
 * the bar.
 */
import { ActivityIndicator, View } from 'react-native';

import { DimmedModal } from '@/components/DimmedModal';
import { RNText } from '@/components/RNText';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fontSizes, radius, space, themedStyles } from '@/theme';

/** 0 = downloading (percentage and bar), 1 = installing (spinner). */
export type ProgressKind = 0 | 1;

/**
 * `progress` is required for both kinds but is drawn for kind 0 alone.
 */
export interface RNProgressViewProps {
  title: string;
  showType: ProgressKind;
  /** Downloaded fraction, 0 to 1. */
  progress: number;
}

/**
 * Both widths are plain numbers, not style strings, because the fill's width is calculated from
 * the track's.
 */
const PANEL_WIDTH = scaleSize(329);
const TRACK_WIDTH = PANEL_WIDTH - scaleSize(32);

/**
 * Limits a fraction to the range 0 to 1, so 1.2 becomes 1 and -0.1 becomes 0; the fill can then
 * neither outgrow the track nor get a negative width.
 */
function clamp(fraction: number): number {
  return Math.min(1, Math.max(0, fraction));
}

/** The modal that covers the screen while an update downloads or installs. */
export function RNProgressView({ title, showType, progress }: RNProgressViewProps) {
  // Any kind other than 0 gets the spinner.
  const downloading = showType === 0;
  return (
    <DimmedModal visible>
      <View style={styles.panel} accessibilityViewIsModal>
        <View style={styles.titleRow}>
          <RNText style={styles.title}>{title}</RNText>
          {downloading ? (
            <RNText style={styles.percent}>{`${Math.round(progress * 100)}%`}</RNText>
          ) : null}
        </View>
        {downloading ? (
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(clamp(progress) * 100) }}
          >
            <View style={[styles.fill, { width: clamp(progress) * TRACK_WIDTH }]} />
          </View>
        ) : (
          <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
        )}
      </View>
    </DimmedModal>
  );
}

/**
 * Declared after the component that uses it, which works because the styles are read at render
 * time, once the module has finished loading.
 */
const styles = themedStyles(() => ({
  panel: {
    width: PANEL_WIDTH,
    paddingHorizontal: space.lg,
    paddingVertical: space.xxl,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: colors.textPrimary,
    fontSize: fontSizes.subtitle,
  },
  percent: {
    marginLeft: space.sm,
    color: colors.primary,
    fontSize: fontSizes.subtitle,
  },
  track: {
    width: TRACK_WIDTH,
    height: 4,
    marginTop: space.xl,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: colors.divider,
  },
  fill: {
    height: 4,
    backgroundColor: colors.primary,
  },
  spinner: {
    marginTop: space.xl,
  },
}));

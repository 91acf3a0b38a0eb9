/*
 * Shows the class choices in a bottom panel, with a cancel row beneath them. It holds neither the
 * open state nor the chosen class: both come in as props, and a press only reports back, so the
 * parent has to store the choice and close the panel.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { BottomPanel } from '@/components/BottomPanel';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import type { Id } from '@/services/types';
import { debugLog } from '@/support/debugLog';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fixedSpace, fontSizes, themedStyles } from '@/theme';

import type { ClassChoice } from './noteLabelConfig';

/**
 * `cancel` serves both the cancel row and a press on the backdrop.
 */
export interface NoteSelectModalProps {
  isModalVisible: boolean;
  list: ClassChoice[];
  classId: Id;
  okClick(choice: ClassChoice): void;
  cancel(): void;
}

/** The class filter of "班级笔记": one row per choice, the current one in blue. */
export function NoteSelectModal({
  isModalVisible,
  list,
  classId,
  okClick,
  cancel,
}: NoteSelectModalProps) {
  // Logs on mount and then only when the visibility changes, not on other rerenders.
  useEffect(() => {
    debugLog('isModalVisible', isModalVisible);
  }, [isModalVisible]);
  return (
    <BottomPanel isVisible={isModalVisible} onBackdropPress={cancel}>
      <ScrollView style={styles.content}>
        {list.map((choice) => {
          // Compared as strings, so a numeric 7 matches "7". The same string is the row's key, so
          // `list` must not hold a class twice. If nothing matches, no row is highlighted.
          const current = String(choice.classId) === String(classId);
          return (
            <RNTouchableOpacity
              key={String(choice.classId)}
              style={styles.row}
              accessibilityState={{ selected: current }}
              onPress={() => okClick(choice)}
            >
              <RNText
                style={[styles.name, current && styles.current]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {choice.name}
              </RNText>
            </RNTouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.band} />
      <RNTouchableOpacity style={styles.row} onPress={cancel}>
        <RNText style={styles.cancel}>取消</RNText>
      </RNTouchableOpacity>
    </BottomPanel>
  );
}

/**
 * The height limit makes a long list scroll inside the panel, which leaves the cancel row below it
 * in reach.
 */
const styles = themedStyles(() => ({
  content: { maxHeight: scaleSize(350) },
  row: {
    minHeight: scaleSize(50),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: fixedSpace.lg,
  },
  name: { fontSize: fontSizes.subtitle, color: colors.textPrimary },
  current: { color: colors.primary },
  band: { height: fixedSpace.sm, backgroundColor: colors.surfaceMuted },
  cancel: { fontSize: fontSizes.subtitle, color: colors.textSecondary },
}));

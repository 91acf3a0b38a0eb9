/*
 * Shows note labels as a three-column grid in a bottom panel, with cancel and confirm buttons
 * under it. It holds no selection: pressing a cell reports the item, and its corner mark appears
 * once the owner passes a list in which that item is selected. Confirming and cancelling are
 * likewise only reported, so the owner decides what to apply or undo and when to hide the panel.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BottomPanel } from '@/components/BottomPanel';
import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { debugLog } from '@/support/debugLog';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fixedRadius, fixedSpace, fontSizes, themedStyles } from '@/theme';

import type { NoteLabelItem } from './noteLabelConfig';

export interface NoteLabelSelectModalProps {
  isModalVisible: boolean;
  /**
   * Ids must be unique within the list: they are the cells' keys and part of the mark's test id.
   */
  list: NoteLabelItem[];
  onItemClick(item: NoteLabelItem): void;
  okClick(): void;
  /**
   * Called by the cancel button and by a press on the backdrop, so both ways out end alike.
   */
  cancel(): void;
}

/** The corner mark of a selected label (`note-select-<id>`), in the label's colour. */
function SelectedMark({ item }: { item: NoteLabelItem }) {
  // Scales the drawing only; the paths keep to the 18-unit viewBox. The first fills the half above
  // the diagonal, where x is greater than y, and the tick stays inside it: it runs from (9.5, 5)
  // through (11.7, 7.2) to (15.5, 3.4).
  const size = scaleSize(18);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 18 18"
      style={styles.mark}
      testID={`note-select-${item.id}`}
    >
      <Path d="M0 0h18v18z" fill={item.color} />
      <Path
        d="M9.5 5l2.2 2.2L15.5 3.4"
        stroke={colors.textOnPrimary}
        strokeWidth={1.4}
        fill="none"
      />
    </Svg>
  );
}

/** The label filter of "我的笔记": a grid of kinds; the selection itself is the notes tab's. */
export function NoteLabelSelectModal({
  isModalVisible,
  list,
  onItemClick,
  okClick,
  cancel,
}: NoteLabelSelectModalProps) {
  // Logs the first render's value and then only changes of visibility, not the rerenders caused by
  // selecting labels.
  useEffect(() => {
    debugLog('isModalVisible', isModalVisible);
  }, [isModalVisible]);
  return (
    <BottomPanel isVisible={isModalVisible} onBackdropPress={cancel}>
      <ScrollView style={styles.content} contentContainerStyle={styles.grid}>
        {list.map((item) => (
          <View key={item.id} style={styles.cellBox}>
            <RNTouchableOpacity
              style={styles.cellTouch}
              accessibilityState={{ selected: item.isSelected }}
              onPress={() => onItemClick(item)}
            >
              <View style={[styles.cell, { backgroundColor: item.bgColor }]}>
                <View style={styles.label}>
                  {item.swatch ? (
                    <View style={[styles.swatch, { backgroundColor: item.color }]} />
                  ) : null}
                  <RNText style={[styles.name, { color: item.color }]}>{item.name}</RNText>
                </View>
                {item.isSelected ? <SelectedMark item={item} /> : null}
              </View>
            </RNTouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <RNTouchableOpacity style={styles.button} onPress={cancel}>
          <RNText style={styles.cancel}>取消</RNText>
        </RNTouchableOpacity>
        <View style={styles.separator} />
        <RNTouchableOpacity style={styles.button} onPress={okClick}>
          <RNText style={styles.ok}>确定</RNText>
        </RNTouchableOpacity>
      </View>
    </BottomPanel>
  );
}

/**
 * Shared by the cell and its touch area. The cell uses it as a minimum, so a taller label can
 * still grow it.
 */
const CELL_HEIGHT = scaleSize(40);

/**
 * Three cells of 33.33% add up to 99.99% and fit one row; at 33.34% they would pass 100% and the
 * third would wrap. The gaps are padding inside the cells, so they do not add to that width. The
 * cell hides its overflow so that the corner mark follows the rounded corner. The grid's height
 * limit makes a long list scroll above the buttons instead of pushing them down.
 */
const styles = themedStyles(() => ({
  content: { maxHeight: scaleSize(350) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: fixedSpace.sm },
  cellBox: { width: '33.33%', padding: fixedSpace.sm },
  // Into the padding between the cells.
  cellTouch: touchArea({ height: CELL_HEIGHT }),
  cell: {
    minHeight: CELL_HEIGHT,
    borderRadius: fixedRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  swatch: {
    width: scaleSize(10),
    height: scaleSize(10),
    borderRadius: fixedRadius.pill,
    marginRight: fixedSpace.xs,
  },
  name: { fontSize: fontSizes.body },
  mark: { position: 'absolute', top: 0, right: 0 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { flex: 1, height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  cancel: { fontSize: fontSizes.subtitle, color: colors.textSecondary },
  ok: { fontSize: fontSizes.subtitle, color: colors.primary },
}));

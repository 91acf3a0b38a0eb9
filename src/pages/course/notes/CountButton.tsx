import { type StyleProp, type ViewStyle } from 'react-native';

import { RNText } from '@/components/RNText';
import { RNTouchableOpacity } from '@/components/RNTouchableOpacity';
import { touchArea } from '@/components/touchArea';
import { scaleSize } from '@/support/ScreenUtils';
import { colors, fixedSpace, fontSizes, themedStyles } from '@/theme';

import { NoteIcon, type NoteIconName } from './NoteIcon';

const ICON_SIZE = 16;
const GAP = fixedSpace.md;

export interface CountButtonProps {
  icon: NoteIconName;
  label: string;
  /** Shown after the picture; none for an action without a count. */
  count?: number;
  onPress?(): void;
}

/** A footer action of a note or reply: its picture, and a count after it when given. */
function CountButton({
  icon,
  label,
  count,
  onPress,
  style,
}: CountButtonProps & { style: StyleProp<ViewStyle> }) {
  return (
    <RNTouchableOpacity style={style} accessibilityLabel={label} onPress={onPress}>
      <NoteIcon name={icon} size={ICON_SIZE} />
      {count === undefined ? null : <RNText style={styles.count}>{count}</RNText>}
    </RNTouchableOpacity>
  );
}

/** How far the row's touch areas may reach up and down: half-way to a control there. */
export interface CountButtonsReach {
  top?: number;
  bottom?: number;
}

/**
 * The footer actions of a note or reply, side by side. They stand closer than a touch area, so
 * each reaches half-way to the next; the ends reach out freely.
 */
export function CountButtons({
  actions,
  reach,
}: {
  actions: readonly CountButtonProps[];
  reach: CountButtonsReach;
}) {
  return actions.map((action, index) => {
    const style = touchArea({
      width: scaleSize(ICON_SIZE),
      height: scaleSize(ICON_SIZE),
      limit: {
        ...reach,
        left: index > 0 ? GAP / 2 : undefined,
        right: index < actions.length - 1 ? GAP / 2 : undefined,
      },
      margin: { left: GAP },
    });
    return <CountButton key={action.label} {...action} style={[styles.button, style]} />;
  });
}

const styles = themedStyles(() => ({
  button: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: fixedSpace.xxs, fontSize: fontSizes.caption, color: colors.textSecondary },
}));

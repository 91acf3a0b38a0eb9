import Svg, { Circle, Rect } from 'react-native-svg';

import { deviceWidth, scaleSize } from '@/support/ScreenUtils';
import { colors, themedStyles } from '@/theme';

const HEADER_BACKDROP_HEIGHT = scaleSize(230);

/** The decorative blue band behind the task detail's top bar and summary. */
export function HomeWorkHeaderBackdrop() {
  return (
    <Svg
      style={styles.backdrop}
      width={deviceWidth}
      height={HEADER_BACKDROP_HEIGHT}
      viewBox="0 0 390 230"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Rect width={390} height={230} fill={colors.primaryButton} />
      <Circle cx={350} cy={30} r={90} fill={colors.textOnPrimary} opacity={0.08} />
      <Circle cx={300} cy={150} r={50} fill={colors.textOnPrimary} opacity={0.06} />
      <Circle cx={20} cy={210} r={70} fill={colors.textOnPrimary} opacity={0.05} />
    </Svg>
  );
}

const styles = themedStyles(() => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
}));

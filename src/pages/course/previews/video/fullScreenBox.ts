import type { StyleProp, ViewStyle } from 'react-native';

import { deviceWidth } from '@/support/ScreenUtils';

import { fullScreenTurn } from './fullScreenTurn';

/** The player's frame in full screen, centred on the screen; what is drawn over it shares it. */
export const fullScreenBox: StyleProp<ViewStyle> = [
  { width: (deviceWidth * 16) / 9, height: deviceWidth },
  fullScreenTurn,
];

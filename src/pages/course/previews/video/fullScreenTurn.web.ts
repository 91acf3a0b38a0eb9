import type { ViewStyle } from 'react-native';

/** A browser window stays upright, so the landscape player box is drawn turned a quarter. */
export const fullScreenTurn: ViewStyle = { transform: [{ rotate: '90deg' }] };

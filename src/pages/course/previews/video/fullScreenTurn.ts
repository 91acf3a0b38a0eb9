import type { ViewStyle } from 'react-native';

/** The device itself turns to landscape, so the player box is drawn as it is. */
export const fullScreenTurn: ViewStyle = {};

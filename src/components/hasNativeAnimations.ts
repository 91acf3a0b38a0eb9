/** Animations may run on the native driver. */
export const hasNativeAnimations = true;

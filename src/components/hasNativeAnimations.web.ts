/** The browser has no native animation driver. */
export const hasNativeAnimations = false;

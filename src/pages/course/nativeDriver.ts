/** Modal animations run on the native driver; the browser has none (see the .web file). */
export const nativeDriver = true;

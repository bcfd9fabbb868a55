// Generates the Android and iOS projects the way a release build does, in a scratch copy of the
// project, and checks what a store reviewer and a phone read there: permissions, usage texts,
// links, background modes, push, crash reporting, versions and secrets. Prints each thing that is
// missing or unwanted and exits 1 when there is any. `--keep` leaves the scratch copy behind.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
const { getConfig } = require('expo/config');
const plist = createRequire(require.resolve('expo/config-plugins'))('@expo/plist').default;

const ROOT = join(import.meta.dirname, '..');
const APP = 'Orvanta';

// Build settings of a release, each unlike its default, so that a value that did not come from
// its setting shows.
const release = {
  EXPO_PUBLIC_SITE_SCHEME: 'https://',
  EXPO_PUBLIC_SITE_HOST: 'ministry.example',
  EXPO_PUBLIC_ANDROID_VERSION: '2.7.13',
  EXPO_PUBLIC_IOS_VERSION: '2.7.14',
  EXPO_PUBLIC_CHAT_SCHEME: 'examplechat',
  EXPO_PUBLIC_PUSH_APP_ID: '0b5c7f9e-3a1d-4e2b-9c8f-6d4a2e1b7c3f',
  EXPO_PUBLIC_PAYMENT_PUBLIC_KEY: 'FLWPUBK-release-check-X',
};
const expected = {
  host: 'ministry.example',
  versionCode: '20713',
  androidVersion: '2.7.13',
  iosVersion: '2.7.14',
  chatScheme: 'examplechat',
  firebaseProject: 'orvanta-release-check',
};
const SCHEMES = ['orvanta', 'com.orvanta.orvanta', 'com.orvanta'];

// Every Android permission the app holds, with the feature that needs it.
const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'every request and stream',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline notice (network reachability)',
  'android.permission.ACCESS_WIFI_STATE': 'the offline notice (network reachability)',
  'android.permission.POST_NOTIFICATIONS': 'push notifications and the player notification',
  'android.permission.VIBRATE': 'push notifications',
  'android.permission.WAKE_LOCK': 'background audio',
  'android.permission.FOREGROUND_SERVICE': 'background audio',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': 'background audio',
  'android.permission.ACCESS_COARSE_LOCATION': 'the member location (community, giving currency)',
  'android.permission.ACCESS_FINE_LOCATION': 'the member location (community, giving currency)',
  'android.permission.CAMERA': 'the profile photo',
  'android.permission.READ_CALENDAR': 'the event reminder (listing calendars)',
  'android.permission.WRITE_CALENDAR': 'the event reminder (saving the event)',
};
// Blocked so that no library's manifest can bring them back at build time.
const ANDROID_BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'com.google.android.gms.permission.AD_ID',
];
const IOS_USAGE_TEXTS = {
  NSLocationWhenInUseUsageDescription: 'the member location',
  NSCameraUsageDescription: 'the profile photo',
  NSPhotoLibraryUsageDescription: 'the profile photo',
  NSCalendarsUsageDescription: 'the event reminder',
  NSCalendarsFullAccessUsageDescription: 'the event reminder',
};
const IOS_BACKGROUND_MODES = ['audio', 'remote-notification'];
const SECRETS = [
  [/-----BEGIN [A-Z ]*PRIVATE KEY-----/, 'a private key'],
  [/FLWSECK/, "the payment gateway's secret key"],
  [/"private_key"\s*:/, "a service account's private key"],
  [/\bsk_live_/, 'a live secret key'],
];

const problems = [];
const report = (text) => problems.push(text);
const missing = (what, where) => report(`missing: ${what} (${where})`);
const unwanted = (what, where) => report(`unwanted: ${what} (${where})`);

function run(command, args, cwd, env) {
  const done = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  if (done.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${done.stdout}\n${done.stderr}`);
  }
  return done.stdout;
}

/** A scratch copy of the project's own files, sharing its installed packages. */
function scratchCopy() {
  const scratch = mkdtempSync(join(tmpdir(), 'native-check-'));
  const skip = new Set([
    'node_modules',
    '.git',
    'android',
    'ios',
    'dist',
    '.expo',
    'reports',
    'test-results',
    'coverage',
  ]);
  for (const entry of readdirSync(ROOT)) {
    if (!skip.has(entry)) cpSync(join(ROOT, entry), join(scratch, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  // Service files of their own, so that the check sees the build setting honoured.
  const services = JSON.parse(
    readFileSync(join(scratch, 'config/firebase/google-services.json'), 'utf8'),
  );
  services.project_info.project_id = expected.firebaseProject;
  writeFileSync(join(scratch, 'release-google-services.json'), JSON.stringify(services));
  const info = plist.parse(
    readFileSync(join(scratch, 'config/firebase/GoogleService-Info.plist'), 'utf8'),
  );
  info.PROJECT_ID = expected.firebaseProject;
  writeFileSync(join(scratch, 'release-GoogleService-Info.plist'), plist.build(info));
  return scratch;
}

const attr = (node, name) => node?.$?.[name];
const list = (value) => (Array.isArray(value) ? value : []);

/** Permissions of a manifest: those it asks for and those it removes from merged libraries. */
async function manifestPermissions(path) {
  const manifest = (await XML.readXMLAsync({ path })).manifest ?? {};
  const asked = new Set();
  const removed = new Set();
  for (const entry of [
    ...list(manifest['uses-permission']),
    ...list(manifest['uses-permission-sdk-23']),
  ]) {
    (attr(entry, 'tools:node') === 'remove' ? removed : asked).add(attr(entry, 'android:name'));
  }
  return { manifest, asked, removed };
}

/** Manifests of the native libraries that autolinking adds to the Android build. */
function libraryManifests(scratch, env) {
  const autolinking = ['expo-modules-autolinking'];
  const modules = JSON.parse(
    run('npx', [...autolinking, 'resolve', '-p', 'android', '--json'], scratch, env),
  );
  const community = JSON.parse(
    run(
      'npx',
      [...autolinking, 'react-native-config', '--platform', 'android', '--json'],
      scratch,
      env,
    ),
  );
  const folders = [
    ...modules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(community.dependencies).map((dep) => dep.platforms?.android?.sourceDir),
  ];
  return [...new Set(folders)]
    .filter(Boolean)
    .map((folder) => join(folder, 'src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

async function checkAndroid(scratch, env) {
  const where = 'AndroidManifest.xml';
  const { manifest, asked, removed } = await manifestPermissions(
    join(scratch, 'android/app/src/main/AndroidManifest.xml'),
  );
  const held = new Set(asked);
  for (const path of libraryManifests(scratch, env)) {
    for (const name of (await manifestPermissions(path)).asked) held.add(name);
  }
  for (const name of removed) held.delete(name);
  for (const name of Object.keys(ANDROID_PERMISSIONS)) {
    if (!held.has(name)) missing(`permission ${name} for ${ANDROID_PERMISSIONS[name]}`, where);
  }
  for (const name of held) {
    if (!(name in ANDROID_PERMISSIONS))
      unwanted(`permission ${name}`, `${where} with its libraries`);
  }
  for (const name of ANDROID_BLOCKED) {
    if (!removed.has(name)) missing(`blocked permission ${name}`, where);
  }

  const activity = list(list(manifest.application)[0]?.activity).find(
    (entry) => attr(entry, 'android:name') === '.MainActivity',
  );
  const filters = list(activity?.['intent-filter']);
  const data = (filter, key) =>
    list(filter.data)
      .map((entry) => attr(entry, key))
      .filter(Boolean);
  const schemes = filters.flatMap((filter) => data(filter, 'android:scheme'));
  for (const scheme of SCHEMES) {
    if (!schemes.includes(scheme)) missing(`link scheme ${scheme}`, where);
  }
  const siteLinks = filters.find(
    (filter) =>
      attr(filter, 'android:autoVerify') === 'true' &&
      data(filter, 'android:scheme').includes('https'),
  );
  if (!siteLinks) missing('verified https links of the site', where);
  for (const host of [expected.host, `www.${expected.host}`]) {
    if (siteLinks && !data(siteLinks, 'android:host').includes(host))
      missing(`site link host ${host}`, where);
  }
  if (siteLinks && !data(siteLinks, 'android:pathPrefix').includes('/messages/')) {
    missing('site link paths (/messages/)', where);
  }
  const queried = list(list(manifest.queries)[0]?.intent).flatMap((intent) =>
    data(intent, 'android:scheme'),
  );
  if (!queried.includes(expected.chatScheme))
    missing(`queried chat scheme ${expected.chatScheme}`, where);

  const gradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
  if (!new RegExp(`versionCode ${expected.versionCode}\\b`).test(gradle)) {
    missing(
      `versionCode ${expected.versionCode} from EXPO_PUBLIC_ANDROID_VERSION`,
      'app/build.gradle',
    );
  }
  if (!gradle.includes(`versionName "${expected.androidVersion}"`)) {
    missing(`versionName ${expected.androidVersion}`, 'app/build.gradle');
  }
  for (const plugin of ['com.google.gms.google-services', 'com.google.firebase.crashlytics']) {
    if (!gradle.includes(`apply plugin: '${plugin}'`))
      missing(`gradle plugin ${plugin}`, 'app/build.gradle');
  }
  const services = join(scratch, 'android/app/google-services.json');
  if (
    !existsSync(services) ||
    JSON.parse(readFileSync(services, 'utf8')).project_info?.project_id !== expected.firebaseProject
  ) {
    missing('google-services.json from GOOGLE_SERVICES_JSON', 'android/app');
  }
  if (
    !existsSync(
      join(scratch, 'android/app/src/main/res/drawable-xxxhdpi/ic_stat_onesignal_default.png'),
    )
  ) {
    missing('push notification icon', 'android/app/src/main/res');
  }
}

function checkIos(scratch) {
  const app = join(scratch, 'ios', APP);
  const info = plist.parse(readFileSync(join(app, 'Info.plist'), 'utf8'));
  const where = 'Info.plist';
  const modes = list(info.UIBackgroundModes);
  for (const mode of IOS_BACKGROUND_MODES)
    if (!modes.includes(mode)) missing(`background mode ${mode}`, where);
  for (const mode of modes)
    if (!IOS_BACKGROUND_MODES.includes(mode)) unwanted(`background mode ${mode}`, where);
  for (const [key, feature] of Object.entries(IOS_USAGE_TEXTS)) {
    const text = info[key];
    if (typeof text !== 'string' || text.trim() === '')
      missing(`usage text ${key} for ${feature}`, where);
    else if (text.startsWith('Allow $(PRODUCT_NAME)'))
      report(`library default text: ${key} (${where})`);
  }
  for (const key of Object.keys(info)) {
    if (/^NS\w+UsageDescription$/.test(key) && !(key in IOS_USAGE_TEXTS))
      unwanted(`usage text ${key}`, where);
  }
  const schemes = list(info.CFBundleURLTypes).flatMap((type) => list(type.CFBundleURLSchemes));
  for (const scheme of SCHEMES)
    if (!schemes.includes(scheme)) missing(`link scheme ${scheme}`, where);
  if (!list(info.LSApplicationQueriesSchemes).includes(expected.chatScheme)) {
    missing(`LSApplicationQueriesSchemes ${expected.chatScheme}`, where);
  }
  if (info.CFBundleVersion !== expected.iosVersion) {
    missing(`CFBundleVersion ${expected.iosVersion} from EXPO_PUBLIC_IOS_VERSION`, where);
  }
  if (info.CFBundleShortVersionString !== expected.iosVersion) {
    missing(`CFBundleShortVersionString ${expected.iosVersion}`, where);
  }

  const entitlements = plist.parse(readFileSync(join(app, `${APP}.entitlements`), 'utf8'));
  const domains = list(entitlements['com.apple.developer.associated-domains']);
  for (const host of [expected.host, `www.${expected.host}`]) {
    if (!domains.includes(`applinks:${host}`))
      missing(`associated domain applinks:${host}`, 'entitlements');
  }
  for (const domain of domains) {
    if (!domain.endsWith(expected.host)) unwanted(`associated domain ${domain}`, 'entitlements');
  }
  if (!entitlements['aps-environment']) missing('aps-environment for push', 'entitlements');
  if (
    !existsSync(
      join(scratch, 'ios/OneSignalNotificationServiceExtension/NotificationService.swift'),
    )
  ) {
    missing('push service extension', 'ios/');
  }

  const services = join(app, 'GoogleService-Info.plist');
  if (
    !existsSync(services) ||
    plist.parse(readFileSync(services, 'utf8')).PROJECT_ID !== expected.firebaseProject
  ) {
    missing('GoogleService-Info.plist from GOOGLE_SERVICE_INFO_PLIST', `ios/${APP}`);
  }
  if (!readFileSync(join(app, 'AppDelegate.swift'), 'utf8').includes('FirebaseApp.configure()')) {
    missing('crash reporter start-up', 'AppDelegate.swift');
  }
  const properties = JSON.parse(readFileSync(join(scratch, 'ios/Podfile.properties.json'), 'utf8'));
  if (properties['ios.useFrameworks'] !== 'static')
    missing('static frameworks', 'Podfile.properties.json');
  if (
    !readFileSync(join(scratch, 'ios/Podfile'), 'utf8').includes(
      '$RNFirebaseAnalyticsWithoutAdIdSupport = true',
    )
  ) {
    missing('analytics without advertising id', 'Podfile');
  }
}

function checkConfig(scratch) {
  const { exp } = getConfig(scratch, { skipSDKVersionRequirement: true });
  const names = list(exp.plugins).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
  for (const name of new Set(names.filter((name, at) => names.indexOf(name) !== at))) {
    report(`plugin listed twice: ${name} (app.config.ts)`);
  }
  if (exp.extra?.settings?.pushAppId !== release.EXPO_PUBLIC_PUSH_APP_ID) {
    missing('push application id from EXPO_PUBLIC_PUSH_APP_ID', 'extra.settings');
  }
  const images = [
    ['icon', exp.icon],
    ['adaptive icon', exp.android?.adaptiveIcon?.foregroundImage],
    ['favicon', exp.web?.favicon],
  ];
  for (const [what, path] of images) {
    if (!path?.startsWith('./src/_assets/') || !existsSync(join(scratch, path)))
      missing(`our own ${what}`, 'app.config.ts');
  }
}

function* textFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* textFiles(path);
    else if (!/\.(png|webp|jpg|jar|keystore)$/.test(entry.name)) yield path;
  }
}

function checkSecrets(scratch) {
  const { exp } = getConfig(scratch, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const texts = [['the public app config', JSON.stringify(exp)]];
  for (const folder of ['android', 'ios']) {
    for (const path of textFiles(join(scratch, folder)))
      texts.push([relative(scratch, path), readFileSync(path, 'utf8')]);
  }
  for (const [where, text] of texts) {
    for (const [pattern, what] of SECRETS) if (pattern.test(text)) unwanted(what, where);
  }
}

async function main() {
  const keep = process.argv.includes('--keep');
  const scratch = scratchCopy();
  const env = {
    ...process.env,
    ...release,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    GOOGLE_SERVICES_JSON: './release-google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './release-GoogleService-Info.plist',
  };
  let failed = true;
  try {
    for (const platform of ['android', 'ios']) {
      run(
        'npx',
        ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform],
        scratch,
        env,
      );
    }
    Object.assign(process.env, env);
    await checkAndroid(scratch, env);
    checkIos(scratch);
    checkConfig(scratch);
    checkSecrets(scratch);
    failed = problems.length > 0;
  } finally {
    if (keep || failed) console.log(`generated projects kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
  for (const problem of problems) console.log(problem);
  if (problems.length > 0) {
    console.log(`native check: ${problems.length} problem(s)`);
    process.exit(1);
  }
  console.log('native check: Android and iOS configuration as expected');
}

await main();

// The generated Android and iOS configuration: what the native modules need to start and what the app
// relies on (identity, version, URL schemes, permission texts, Facebook keys, push messaging). Made here
// without the platform tools: `expo config --type introspect` gives the Info.plist, entitlements,
// AndroidManifest.xml and strings.xml that a prebuild would write, and one prebuild into a temporary
// copy of the project checks the files on disk.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

/**
 * Resolves with { stdout, stderr } and rejects when the command exits with a non-zero code; the
 * rejection carries stderr, which the test of an incomplete production build reads.
 */
const run = promisify(execFile);
const root = new URL('..', import.meta.url).pathname;
const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

const APP_ID = 'com.vorenda.talent';
const VERSION = packageJson.version;
/**
 * The last dot-separated part of the version, kept as a string: a version 3.2.145 gives '145'.
 * Info.plist is compared with it as it is, Android's versionCode with its number.
 */
const BUILD_NUMBER = VERSION.split('.').at(-1);
/**
 * The app id expected when a build gets no Facebook settings. With settings given, a test checks
 * that the URL scheme made from it is gone.
 */
const PLACEHOLDER_FACEBOOK_APP_ID = '000000000000000';
/**
 * Values unlike the defaults, so that finding one in the native files shows that it came from the
 * environment.
 */
const CUSTOM_SETTINGS = {
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890123456',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_FACEBOOK_DISPLAY_NAME: 'Vorenda Talent',
};
/**
 * What the production profile is given here. The refusal test takes two of these out again and
 * expects to see both named in the error.
 */
const STORE_SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.vorenda.test',
  EXPO_PUBLIC_FACEBOOK_APP_ID: CUSTOM_SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID,
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: CUSTOM_SETTINGS.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
  GOOGLE_SERVICES_JSON: './google-services.json',
};
// The settings this config reads; the tests start from none of them so the defaults are what they see.
const BUILD_SETTINGS = [...new Set([...Object.keys(CUSTOM_SETTINGS), ...Object.keys(STORE_SETTINGS)])].concat(
  'EAS_BUILD',
  'EAS_BUILD_PROFILE',
);

/**
 * The order matters: the build settings are deleted from a copy of the environment first, then the
 * test's own are laid over it. An EAS_BUILD exported in the developer's shell is thus dropped, and
 * is back only when a test passes it.
 */
function buildEnv(settings) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of BUILD_SETTINGS) delete env[name];
  return { ...env, ...settings };
}

/**
 * The raised maxBuffer makes room for the whole native configuration printed as JSON; past its
 * limit (1 MiB by default) execFile kills the command and rejects.
 */
function expo(args, { cwd = root, settings = {} } = {}) {
  return run('npx', ['expo', ...args], { cwd, env: buildEnv(settings), maxBuffer: 64 * 1024 * 1024 });
}

/** The native files' contents as a prebuild would write them. */
async function introspect(settings = {}) {
  // Only stdout is parsed, so whatever the command writes to stderr cannot spoil the JSON.
  const { stdout } = await expo(['config', '--type', 'introspect', '--json'], { settings });
  const config = JSON.parse(stdout);
  // The manifest and the strings come as parsed XML: an element's attributes sit under `$`, its
  // text under `_`, and its children in arrays even when there is one, hence `application[0]`.
  const { ios, android } = config._internal.modResults;
  const application = android.manifest.manifest.application[0];
  return {
    config,
    infoPlist: ios.infoPlist,
    entitlements: ios.entitlements,
    // Each declared permission with the last Android API level it is asked on (none: every level).
    permissions: Object.fromEntries(
      android.manifest.manifest['uses-permission'].map(({ $ }) => [
        $['android:name'],
        $['android:maxSdkVersion'],
      ]),
    ),
    // The permissions that modules declare and the app's manifest takes out again.
    removedPermissions: android.manifest.manifest['uses-permission']
      .filter(({ $ }) => $['tools:node'] === 'remove')
      .map(({ $ }) => $['android:name']),
    metaData: Object.fromEntries(
      application['meta-data'].map(({ $ }) => [
        $['android:name'],
        $['android:value'] ?? $['android:resource'],
      ]),
    ),
    activities: application.activity,
    strings: Object.fromEntries(android.strings.resources.string.map((entry) => [entry.$.name, entry._])),
  };
}

/**
 * An Info.plist without URL types gives an empty list, so a test fails on its assertion and not on
 * a TypeError in here.
 */
function urlSchemesOf(infoPlist) {
  return (infoPlist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes);
}

/**
 * Keeps the schemes of intent filters with the VIEW action alone, so a launcher filter adds
 * nothing. An activity that was not found (undefined) gives an empty list, which lets
 * activityNamed's result be passed straight in.
 */
function viewSchemesOf(activity) {
  return (activity?.['intent-filter'] ?? [])
    .filter((filter) =>
      filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
    )
    .flatMap((filter) => filter.data ?? [])
    .map((data) => data.$['android:scheme']);
}

/**
 * The name must match as the manifest writes it, so '.MainActivity' keeps its leading dot. Answers
 * undefined where there is no such activity.
 */
function activityNamed(activities, name) {
  return activities.find((activity) => activity.$['android:name'] === name);
}

// These tests share one introspection, since each takes a run of the Expo command. They must only
// read `native`: a change made in one would be seen by those after it.
describe('native configuration of a build without settings', () => {
  let native;
  before(async () => {
    native = await introspect();
  });

  test('every installed module that ships a config plugin has it applied', () => {
    // A plugin is listed as its name or as [name, options]; both are brought down to the name
    // before comparing.
    const applied = new Set(
      native.config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin)),
    );
    // Looks at direct dependencies with an app.plugin.js at their root; a plugin that comes with a
    // dependency's own dependency is not looked for.
    const withPlugin = Object.keys(packageJson.dependencies).filter((name) =>
      existsSync(join(root, 'node_modules', name, 'app.plugin.js')),
    );
    // Without node_modules the list would be empty and the next check would pass with nothing
    // compared; one module known to ship a plugin rules that out.
    assert.ok(withPlugin.includes('react-native-fbsdk-next'), 'the modules are installed');
    // Comparing the leftovers with an empty list makes a failure print the names of the modules
    // whose plugin is not applied.
    assert.deepEqual(
      withPlugin.filter((name) => !applied.has(name)),
      [],
    );
  });

  test('package and bundle id, version and build number from package.json', () => {
    assert.equal(native.config.android.package, APP_ID);
    assert.equal(native.config.ios.bundleIdentifier, APP_ID);
    assert.equal(native.config.version, VERSION);
    assert.equal(native.infoPlist.CFBundleShortVersionString, VERSION);
    assert.equal(native.infoPlist.CFBundleVersion, BUILD_NUMBER);
    // Android's versionCode is an integer, whereas CFBundleVersion above is a string; hence the
    // conversion here only.
    assert.equal(native.config.android.versionCode, Number(BUILD_NUMBER));
    // App Store Connect asks about export compliance for every upload that does not answer it here.
    assert.equal(native.infoPlist.ITSAppUsesNonExemptEncryption, false);
  });

  test("the app's URL scheme and Facebook's open the app", () => {
    assert.ok(urlSchemesOf(native.infoPlist).includes('vorenda'));
    assert.ok(urlSchemesOf(native.infoPlist).includes(`fb${PLACEHOLDER_FACEBOOK_APP_ID}`));
    // An exact list, unlike the `includes` checks for iOS: a second scheme on the main activity
    // fails the test.
    assert.deepEqual(viewSchemesOf(activityNamed(native.activities, '.MainActivity')), ['vorenda']);
    // The manifest holds a reference and not the scheme itself, so the string resource it points
    // to is checked next.
    assert.deepEqual(viewSchemesOf(activityNamed(native.activities, 'com.facebook.CustomTabActivity')), [
      '@string/fb_login_protocol_scheme',
    ]);
    assert.equal(native.strings.fb_login_protocol_scheme, `fb${PLACEHOLDER_FACEBOOK_APP_ID}`);
  });

  test("every iOS permission text is there, in the app's own words", () => {
    const required = [
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ];
    // Takes in every usage text, beyond the four required ones, so a module added later that
    // brings its own default wording is caught by the loop below.
    const texts = Object.entries(native.infoPlist).filter(([key]) => key.endsWith('UsageDescription'));
    assert.deepEqual(
      required.filter((key) => !native.infoPlist[key]),
      [],
      'missing permission texts',
    );
    for (const [key, text] of texts) {
      // Expo's own texts all name the app through the build variable $(PRODUCT_NAME).
      assert.doesNotMatch(text, /\$\(PRODUCT_NAME\)/, `${key} is Expo's default text`);
      // 'Allow Vorenda to use the camera.' passes; the same text without its full stop, or with
      // another name for the app, fails.
      assert.match(text, /^Allow Vorenda to .+\.$/, `${key} speaks of the app`);
    }
  });

  test('Android declares the permissions the app asks for at run time', () => {
    for (const permission of ['CAMERA', 'RECORD_AUDIO', 'WRITE_EXTERNAL_STORAGE', 'POST_NOTIFICATIONS']) {
      // Asks for the key and not its value: a permission without a maxSdkVersion, asked on every
      // level, is in the map with the value undefined.
      assert.ok(`android.permission.${permission}` in native.permissions, permission);
    }
    // Shared storage needs no permission from Android 13 on, where the app stops asking for it.
    assert.equal(native.permissions['android.permission.WRITE_EXTERNAL_STORAGE'], '32');
  });

  // The Android names are sorted before comparing, as the order in which modules add them says
  // nothing here.
  test('calendar: no calendar permission on Android, only the text iOS before 17 asks with', () => {
    // The system's new-event screen needs calendar access only before iOS 17; Android needs none.
    assert.deepEqual(native.removedPermissions.filter((name) => /CALENDAR/.test(name)).sort(), [
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
    ]);
    // The pattern also matches NSCalendarsFullAccessUsageDescription and the reminders' keys, so a
    // module that adds one of them lengthens the list and fails the test.
    assert.deepEqual(
      Object.keys(native.infoPlist).filter((key) => /^NS(Calendars|Reminders)/.test(key)),
      ['NSCalendarsUsageDescription'],
    );
  });

  test("the Facebook SDK finds its keys in Info.plist and in the manifest's resources", () => {
    assert.equal(native.infoPlist.FacebookAppID, PLACEHOLDER_FACEBOOK_APP_ID);
    // Only the form of the default token is checked here; its equality with Android's is asserted
    // further down, so the two platforms cannot drift apart.
    assert.match(native.infoPlist.FacebookClientToken, /^[0-9a-f]{32}$/);
    assert.equal(native.infoPlist.FacebookDisplayName, 'vorenda');
    assert.equal(native.infoPlist.FacebookAutoInitEnabled, true);
    assert.equal(native.infoPlist.FacebookAdvertiserIDCollectionEnabled, true);
    // iOS lets an app ask whether another app's URL scheme can be opened only if that scheme is
    // listed here.
    assert.ok(native.infoPlist.LSApplicationQueriesSchemes.includes('fbapi'));

    assert.equal(native.metaData['com.facebook.sdk.ApplicationId'], '@string/facebook_app_id');
    assert.equal(native.metaData['com.facebook.sdk.ClientToken'], '@string/facebook_client_token');
    // Manifest attributes are text, so these flags are compared with 'true', where Info.plist
    // holds real booleans.
    assert.equal(native.metaData['com.facebook.sdk.AutoInitEnabled'], 'true');
    assert.equal(native.metaData['com.facebook.sdk.AdvertiserIDCollectionEnabled'], 'true');
    assert.equal(native.strings.facebook_app_id, PLACEHOLDER_FACEBOOK_APP_ID);
    assert.equal(native.strings.facebook_client_token, native.infoPlist.FacebookClientToken);
    assert.ok(activityNamed(native.activities, 'com.facebook.FacebookActivity'));
  });

  test('push messages: the iOS entitlement, and the icon, colour and channel on Android', () => {
    assert.equal(native.entitlements['aps-environment'], 'development');
    // The icon and the colour are given as android:resource; introspect falls back to that
    // attribute when an entry has no android:value.
    assert.equal(
      native.metaData['expo.modules.notifications.default_notification_icon'],
      '@drawable/notification_icon',
    );
    assert.equal(
      native.metaData['expo.modules.notifications.default_notification_color'],
      '@color/notification_icon_color',
    );
    assert.equal(native.metaData['com.google.firebase.messaging.default_notification_channel_id'], 'default');
  });

  test('the light interface style holds on both platforms', () => {
    // The two platforms spell the value differently: 'Light' in Info.plist, 'light' in the Android
    // string.
    assert.equal(native.infoPlist.UIUserInterfaceStyle, 'Light');
    assert.equal(native.strings.expo_system_ui_user_interface_style, 'light');
  });
});

// Each test here makes its own introspection, as the settings are read from the environment when
// the command runs.
describe('native configuration with the settings of a build', () => {
  test('the Facebook settings reach Info.plist and the Android resources', async () => {
    const native = await introspect(CUSTOM_SETTINGS);
    const appId = CUSTOM_SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID;
    assert.equal(native.infoPlist.FacebookAppID, appId);
    assert.equal(native.infoPlist.FacebookClientToken, CUSTOM_SETTINGS.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN);
    assert.equal(native.infoPlist.FacebookDisplayName, CUSTOM_SETTINGS.EXPO_PUBLIC_FACEBOOK_DISPLAY_NAME);
    assert.ok(urlSchemesOf(native.infoPlist).includes(`fb${appId}`));
    // The given id must replace the default scheme, not stand beside it.
    assert.ok(!urlSchemesOf(native.infoPlist).includes(`fb${PLACEHOLDER_FACEBOOK_APP_ID}`));
    assert.equal(native.strings.facebook_app_id, appId);
    assert.equal(native.strings.facebook_client_token, CUSTOM_SETTINGS.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN);
    assert.equal(native.strings.fb_login_protocol_scheme, `fb${appId}`);
    assert.equal(
      native.metaData['com.facebook.sdk.ApplicationName'],
      CUSTOM_SETTINGS.EXPO_PUBLIC_FACEBOOK_DISPLAY_NAME,
    );
  });

  // Each row is the build profile, the push environment expected and the extra settings. Preview,
  // though not a store build, expects the production environment; only the production row brings
  // the store settings, without which that profile refuses to build.
  for (const [profile, environment, settings] of [
    ['development', 'development', {}],
    ['preview', 'production', {}],
    ['production', 'production', STORE_SETTINGS],
  ]) {
    test(`an EAS ${profile} build uses the ${environment} push environment`, async () => {
      const native = await introspect({ ...settings, EAS_BUILD: 'true', EAS_BUILD_PROFILE: profile });
      assert.equal(native.entitlements['aps-environment'], environment);
    });
  }

  test('an EAS production build refuses to start without the settings a store build needs', async () => {
    // Drops two settings and keeps the Facebook ones, so the error has to name the API address and
    // the Firebase file, in that order.
    const { GOOGLE_SERVICES_JSON: _, EXPO_PUBLIC_API_BASE_URL: __, ...incomplete } = STORE_SETTINGS;
    const onBuildMachine = { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' };
    await assert.rejects(introspect({ ...incomplete, ...onBuildMachine }), (error) => {
      // The config's error is thrown inside the command's own process, so its message is found in
      // the stderr of the rejection.
      assert.match(
        error.stderr,
        /A production build needs the settings EXPO_PUBLIC_API_BASE_URL, GOOGLE_SERVICES_JSON/,
      );
      // assert.rejects counts a validation function as passed only when it returns true.
      return true;
    });
  });

  // Given without EAS_BUILD, so the file takes effect in a local build too; the path must reach
  // the config unchanged.
  test('a Firebase configuration file given to the build is used for Android push messages', async () => {
    const native = await introspect({ GOOGLE_SERVICES_JSON: './google-services.json' });
    assert.equal(native.config.android.googleServicesFile, './google-services.json');
  });
});

test('EAS builds: a development, a preview and a store profile, versioned by the project itself', () => {
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
  // A remote version source would replace the build number of package.json by one kept on EAS.
  assert.equal(eas.cli.appVersionSource, 'local');
  // A profile missing from eas.json gives [undefined, undefined], so the failure shows up as a
  // readable difference and not as a TypeError.
  assert.deepEqual(
    Object.fromEntries(
      ['development', 'preview', 'production'].map((name) => [
        name,
        [eas.build[name]?.environment, eas.build[name]?.distribution],
      ]),
    ),
    {
      development: ['development', 'internal'],
      preview: ['preview', 'internal'],
      production: ['production', 'store'],
    },
  );
  assert.equal(eas.build.production.android.buildType, 'app-bundle');
  assert.ok(eas.submit.production, 'a submit profile for the store build');
});

// A prebuild writes android/ and ios/ into the folder it runs in; working on a copy leaves the
// developer's own tree alone. The tests share the one prebuild made in `before`.
describe('prebuild into a temporary copy of the project', () => {
  let project;
  let output;
  before(async () => {
    project = mkdtempSync(join(tmpdir(), 'vorenda-prebuild-'));
    // Matched against top-level names only. android and ios stay behind so that the files checked
    // are freshly generated; node_modules is linked separately below, as copying it would be slow.
    const skipped = new Set([
      'node_modules',
      '.git',
      'android',
      'ios',
      'dist',
      'dist-native',
      '.data',
      '.expo',
      'test-results',
      'playwright-report',
      'artifacts',
    ]);
    for (const entry of readdirSync(root)) {
      if (!skipped.has(entry)) cpSync(join(root, entry), join(project, entry), { recursive: true });
    }
    // Hard links copy the installed modules in a moment; across file systems a link to them does.
    try {
      await run('cp', ['-al', join(root, 'node_modules'), join(project, 'node_modules')]);
    } catch {
      // A failed cp can leave part of the tree behind, and symlinkSync throws when its path
      // already exists, so the remains go first.
      rmSync(join(project, 'node_modules'), { recursive: true, force: true });
      symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    }
    // The modules are already linked in, so --no-install spares the prebuild an installation.
    const { stdout, stderr } = await expo(['prebuild', '--no-install'], { cwd: project });
    // Both streams are joined, so a warning is found whichever one it was written to.
    output = stdout + stderr;
  });
  // `project` is undefined if the folder could not be made. Removing a link leaves the installed
  // modules in place, whether node_modules was hard-linked or is a symbolic link.
  after(() => {
    if (project) rmSync(project, { recursive: true, force: true });
  });

  function read(path) {
    return readFileSync(join(project, path), 'utf8');
  }

  /** Checks a generated file by pattern; a failure names the file and the fact, not the whole file. */
  function assertHas(text, pattern, fact) {
    assert.ok(pattern.test(text), `${fact} is missing`);
  }

  /** The text of a plist's string entry. */
  function plistString(plist, key) {
    // The string must follow its key directly: a missing key, or one with a value of another type
    // such as <true/>, gives undefined.
    return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  }

  test('finishes without a warning', () => {
    assert.match(output, /Finished prebuild/);
    // Matches anywhere and in either case, so a module's deprecation warning also fails the test.
    assert.doesNotMatch(output, /warn|»|⚠/i);
  });

  test('writes the identity, the version and the build number into both projects', () => {
    const gradle = read('android/app/build.gradle');
    assertHas(gradle, new RegExp(`applicationId '${APP_ID}'`), 'build.gradle: applicationId');
    // The line end closes the number: without it, an expected 14 would also be found in
    // 'versionCode 145'.
    assertHas(gradle, new RegExp(`versionCode ${BUILD_NUMBER}\\n`), 'build.gradle: versionCode');
    assertHas(gradle, new RegExp(`versionName "${VERSION}"`), 'build.gradle: versionName');
    const xcodeProject = read('ios/vorenda.xcodeproj/project.pbxproj');
    // The quotes are optional in the pattern, as a project file may hold the value with or without
    // them.
    assertHas(
      xcodeProject,
      new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${APP_ID}"?;`),
      'project.pbxproj: bundle id',
    );
    const infoPlist = read('ios/vorenda/Info.plist');
    assert.equal(plistString(infoPlist, 'CFBundleShortVersionString'), VERSION);
    assert.equal(plistString(infoPlist, 'CFBundleVersion'), BUILD_NUMBER);
  });

  test('writes the Facebook keys, the permission texts and the push entitlement', () => {
    const infoPlist = read('ios/vorenda/Info.plist');
    assert.equal(plistString(infoPlist, 'FacebookAppID'), PLACEHOLDER_FACEBOOK_APP_ID);
    // A missing text becomes an empty string, which fails the pattern like any wrong wording.
    assert.match(plistString(infoPlist, 'NSCameraUsageDescription') ?? '', /^Allow Vorenda to /);
    assert.equal(plistString(read('ios/vorenda/vorenda.entitlements'), 'aps-environment'), 'development');

    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const [name, value] of [
      ['com.facebook.sdk.ApplicationId', '@string/facebook_app_id'],
      ['com.facebook.sdk.ClientToken', '@string/facebook_client_token'],
    ]) {
      // Expects android:value right after android:name, one space apart; the same entry with its
      // attributes in another order would count as missing.
      assertHas(
        manifest,
        new RegExp(`android:name="${name}" android:value="${value}"`),
        `AndroidManifest.xml: ${name}`,
      );
    }
    assertHas(
      manifest,
      /android:name="android\.permission\.CAMERA"/,
      'AndroidManifest.xml: camera permission',
    );
    const strings = read('android/app/src/main/res/values/strings.xml');
    assertHas(
      strings,
      new RegExp(`<string name="facebook_app_id">${PLACEHOLDER_FACEBOOK_APP_ID}</string>`),
      'strings.xml: facebook_app_id',
    );
    // The manifest only refers to the icon by name, so the drawn file is looked for on disk, in
    // one of the density folders.
    assert.ok(existsSync(join(project, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png')));
  });
});

// The native projects' settings, entry by entry: each row names what a phone build needs and
// where it lives, so that none can be lost silently when a file is regenerated or edited.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { readPlist, readXml } from './native-files.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * The root comes from a directory URL and ends in a slash, so plain concatenation gives a full
 * path.
 */
const at = (path) => root + path;
const read = (path) => readFileSync(at(path), 'utf8');

/**
 * Taken from the app's source, so the native files are held against the value the app itself uses.
 * If the single-quoted literal is no longer found, indexing null throws while the file loads, and
 * no test runs against an undefined domain.
 */
const SITE_DOMAIN = /siteDomain: '([^']+)'/.exec(read('src/app/core/config/app-config.ts'))[1];
const HOSTS = [`www.${SITE_DOMAIN}`, `m.${SITE_DOMAIN}`];
/**
 * The first single-quoted id in the service file counts, so an id literal placed above the
 * channel's would be compared instead.
 */
const CHANNEL_ID = /id: '([^']+)'/.exec(read('src/app/user/notifications.service.ts'))[1];
const ANDROID_TEST_ADS_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const IOS_TEST_ADS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

const RES = 'android/app/src/main/res';
/**
 * These files are parsed once, while the module loads. One that is absent or not well-formed stops
 * the whole file before a test is registered.
 */
const manifest = readXml(at('android/app/src/main/AndroidManifest.xml'));
const strings = readXml(at(`${RES}/values/strings.xml`));
const styles = readXml(at(`${RES}/values/styles.xml`));
const appGradle = read('android/app/build.gradle');
const info = readPlist(at('ios/App/App/Info.plist'));
const entitlements = readPlist(at('ios/App/App/App.entitlements'));
const privacy = readPlist(at('ios/App/App/PrivacyInfo.xcprivacy'));
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const appDelegate = read('ios/App/App/AppDelegate.swift');

/**
 * Looks the attribute up by its prefixed name. A missing element and a missing attribute both give
 * null, so a lookup that found nothing ends as a failed comparison and not as a TypeError.
 */
const attr = (element, name) => element?.getAttribute(`android:${name}`) ?? null;
/**
 * Only direct children of the application element count; an entry nested in an activity or service
 * is not found.
 */
const metaData = (name) =>
  [...manifest.querySelectorAll('application > meta-data')].find((m) => attr(m, 'name') === name);
const stringRes = (name) =>
  [...strings.querySelectorAll('string')].find((s) => s.getAttribute('name') === name)?.textContent;
const mainActivity = [...manifest.querySelectorAll('activity')].find(
  (a) => attr(a, 'name') === '.MainActivity',
);
/** The build type's block of app/build.gradle (`debug { … }`, `release { … }`). */
const buildType = (name) => new RegExp(`\\n\\s+${name} \\{([^}]*)\\}`).exec(appGradle)?.[1] ?? '';
/**
 * Reads a manifest placeholder as Gradle source text, up to the next comma or closing bracket:
 * from [key: adsAppId, other: 'true'] the key gives adsAppId. Quotes stay in the result, which is
 * why some expected values below carry their own. buildType ends at the first closing brace, so
 * the placeholder must stand before any nested block's end.
 */
const placeholder = (type, key) =>
  new RegExp(`${key}: ([^,\\]]+)`).exec(buildType(type))?.[1].trim();
/** The App target's build settings of one configuration (they name INFOPLIST_FILE). */
const targetSettings = (name) =>
  [
    ...pbxproj.matchAll(
      /\{\s*isa = XCBuildConfiguration;[^]*?buildSettings = \{([^]*?)\n\t\t\t\};\s*name = (\w+);/g,
    ),
  ]
    .filter((m) => m[2] === name && m[1].includes('INFOPLIST_FILE'))
    .map((m) => m[1])[0] ?? '';
/**
 * Accepts a quoted or a bare value and strips the outer quotes, so a setting written as "" comes
 * out as an empty string. A setting that is not there gives undefined, which keeps "present but
 * empty" apart from "absent".
 */
const setting = (config, key) =>
  new RegExp(`\\b${key} = ("[^"]*"|[^;]*);`)
    .exec(targetSettings(config))?.[1]
    .replace(/^"|"$/g, '');

// Each row is a title and a check, and the loop at the end registers every row as its own test, so
// one failure does not hide the rest.
describe('Android manifest and resources', () => {
  const cases = [
    [
      'site links open the app: a verified https filter for both site hosts on the main activity',
      () => {
        const filter = [...mainActivity.querySelectorAll('intent-filter')].find(
          (f) => attr(f, 'autoVerify') === 'true',
        );
        assert.ok(filter, 'no intent filter with autoVerify');
        assert.deepEqual(
          [...filter.querySelectorAll('action')].map((a) => attr(a, 'name')),
          ['android.intent.action.VIEW'],
        );
        // Compared as a complete sorted list: the order in the manifest is free, but an added or a
        // missing category fails.
        assert.deepEqual(
          [...filter.querySelectorAll('category')].map((c) => attr(c, 'name')).sort(),
          ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        );
        // Scheme and hosts may sit on separate data elements, so each attribute is collected over
        // all of them and the nulls are dropped. Android combines the data elements of one filter,
        // so a second scheme would apply to both hosts; the scheme list must therefore be https
        // alone.
        const data = [...filter.querySelectorAll('data')];
        assert.deepEqual(data.map((d) => attr(d, 'scheme')).filter(Boolean), ['https']);
        assert.deepEqual(
          data
            .map((d) => attr(d, 'host'))
            .filter(Boolean)
            .sort(),
          [...HOSTS].sort(),
        );
      },
    ],
    [
      'the ads app id is a build placeholder: the SDK test id in debug, a given id (or a stopped build) in release',
      () => {
        // The expected value is an ordinary string, not a template: the manifest must hold the
        // placeholder text itself, which Gradle fills in for each build type.
        assert.equal(
          attr(metaData('com.google.android.gms.ads.APPLICATION_ID'), 'value'),
          '${adsApplicationId}',
        );
        // Debug falls back to the test id through Gradle's ?: operator. Release has no fallback
        // and relies on the preReleaseBuild guard matched below.
        assert.equal(placeholder('debug', 'adsApplicationId'), 'adsAppId ?: testAdsAppId');
        assert.ok(appGradle.includes(`def testAdsAppId = '${ANDROID_TEST_ADS_APP_ID}'`));
        assert.equal(placeholder('release', 'adsApplicationId'), 'adsAppId');
        assert.match(
          appGradle,
          /name == 'preReleaseBuild'[^]*if \(!adsAppId\)[^]*throw new GradleException/,
        );
      },
    ],
    [
      'Firebase collects nothing before consent: analytics, crash, performance and token auto-init off',
      () => {
        for (const name of [
          'firebase_analytics_collection_enabled',
          'firebase_crashlytics_collection_enabled',
          'firebase_performance_collection_enabled',
          'firebase_messaging_auto_init_enabled',
        ]) {
          // The value must be the written word false. A deleted entry gives null and fails as
          // well, which matters because these Firebase features are on by default.
          assert.equal(attr(metaData(name), 'value'), 'false', name);
        }
      },
    ],
    [
      "push: the default channel is the app's own, with a monochrome icon and German names",
      () => {
        assert.equal(
          attr(metaData('com.google.firebase.messaging.default_notification_channel_id'), 'value'),
          '@string/default_notification_channel_id',
        );
        // The manifest only refers to this string, so its content has to equal the id in the app's
        // code; otherwise the default channel would name one the app does not use.
        assert.equal(stringRes('default_notification_channel_id'), CHANNEL_ID);
        assert.match(
          stringRes('fcm_fallback_notification_channel_label') ?? '',
          /Benachrichtigungen/,
        );
        assert.match(read('src/app/user/notifications.service.ts'), /name: 'Benachrichtigungen'/);
        const icon = attr(
          metaData('com.google.firebase.messaging.default_notification_icon'),
          'resource',
        );
        assert.equal(icon, '@drawable/ic_stat_notification');
        const vector = readXml(at(`${RES}/drawable/ic_stat_notification.xml`));
        // Android draws the small notification icon from its alpha channel. Opaque white passes
        // with or without the FF alpha prefix; a translucent white or a path with no fillColor
        // fails.
        const fills = [...vector.querySelectorAll('path')].map((p) => attr(p, 'fillColor'));
        assert.ok(
          fills.length > 0 && fills.every((f) => /^#(FF)?FFFFFF$/i.test(f)),
          `not white only: ${fills}`,
        );
      },
    ],
    [
      'package visibility: the share targets, mailto: and tel:',
      () => {
        // Newer Android versions hide other apps from this one unless they are declared under
        // queries. The checks ask for inclusion only, so further packages may be added freely.
        const packages = [...manifest.querySelectorAll('queries > package')].map((p) =>
          attr(p, 'name'),
        );
        for (const app of [
          'com.facebook.katana',
          'com.facebook.orca',
          'com.twitter.android',
          'com.whatsapp',
        ]) {
          assert.ok(packages.includes(app), app);
        }
        const schemes = [...manifest.querySelectorAll('queries > intent > data')].map((d) =>
          attr(d, 'scheme'),
        );
        assert.ok(schemes.includes('mailto') && schemes.includes('tel'), `schemes: ${schemes}`);
      },
    ],
    [
      'plain HTTP only in debug builds',
      () => {
        assert.equal(
          attr(manifest.querySelector('application'), 'usesCleartextTraffic'),
          '${usesCleartextTraffic}',
        );
        // The inner quotes belong to the expected text, since placeholder returns the Gradle
        // literal with its quotes.
        assert.equal(placeholder('debug', 'usesCleartextTraffic'), "'true'");
        assert.equal(placeholder('release', 'usesCleartextTraffic'), "'false'");
      },
    ],
    [
      "Android 15 edge to edge: the app's themes opt out, and Capacitor adds margins where that is ignored",
      () => {
        for (const theme of ['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch']) {
          const style = [...styles.querySelectorAll('style')].find(
            (s) => s.getAttribute('name') === theme,
          );
          // Here android: is part of the value of a plain name attribute, so attr, which puts the
          // prefix on the attribute's name, would not find it.
          const item = [...(style?.querySelectorAll('item') ?? [])].find(
            (i) => i.getAttribute('name') === 'android:windowOptOutEdgeToEdgeEnforcement',
          );
          assert.equal(item?.textContent, 'true', theme);
        }
        assert.match(read('capacitor.config.ts'), /adjustMarginsForEdgeToEdge: 'auto'/);
      },
    ],
    [
      'launcher icon with a monochrome layer for themed icons, and a splash for the dark theme',
      () => {
        for (const name of ['ic_launcher', 'ic_launcher_round']) {
          const icon = readXml(at(`${RES}/mipmap-anydpi-v26/${name}.xml`));
          // Each layer must be a direct child of adaptive-icon. The monochrome one is added by
          // scripts/app-assets.mjs after the assets tool has run, so icons generated by the tool
          // alone fail here.
          for (const layer of ['background', 'foreground', 'monochrome'])
            assert.ok(icon.querySelector(`adaptive-icon > ${layer}`), `${name}: ${layer}`);
        }
        for (const dir of ['drawable', 'drawable-night', 'drawable-port-night-xxxhdpi'])
          assert.ok(existsSync(at(`${RES}/${dir}/splash.png`)), dir);
      },
    ],
  ];
  for (const [name, check] of cases) test(name, check);
});

describe('iOS Info.plist, entitlements and code', () => {
  const cases = [
    [
      'the ads app id, the SDK test id in Debug and a stopped Release build without a real one',
      () => {
        // Xcode replaces $(…) with the build setting of that name, so the plist stays the same
        // while each configuration supplies its own id.
        assert.equal(info.GADApplicationIdentifier, '$(KVN_ADS_APP_ID)');
        assert.equal(info.GADIsAdManagerApp, true);
        assert.equal(setting('Debug', 'KVN_ADS_APP_ID'), IOS_TEST_ADS_APP_ID);
        // An empty string is required, not just a missing id: were the setting deleted, the result
        // would be undefined and the test would fail.
        assert.equal(setting('Release', 'KVN_ADS_APP_ID'), '');
        // The project file stores the build script as one quoted string, so the script's own
        // quotes appear with a backslash before them, and the pattern has to match those
        // backslashes.
        assert.match(pbxproj, /if \[ -z \\"\$\{KVN_ADS_APP_ID\}\\" \]; then[^]*?exit 1/);
      },
    ],
    [
      "the ads SDK's SKAdNetwork ids and a German tracking question",
      () => {
        const ids = (info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
        // This inclusion check also keeps the following every() from passing on an empty list.
        assert.ok(ids.includes('cstr6suwn9.skadnetwork'), `ids: ${ids}`);
        assert.ok(
          ids.every((id) => /^[a-z0-9]+\.skadnetwork$/.test(id)),
          `ids: ${ids}`,
        );
        assert.match(info.NSUserTrackingUsageDescription ?? '', /Werbung/);
      },
    ],
    [
      'Firebase collects nothing before consent',
      () => {
        for (const key of [
          'FIREBASE_ANALYTICS_COLLECTION_ENABLED',
          'FirebaseCrashlyticsCollectionEnabled',
          'firebase_performance_collection_enabled',
          'FirebaseMessagingAutoInitEnabled',
        ]) {
          // readPlist turns a false element into the boolean, so a string such as NO does not pass
          // the strict comparison, nor does a missing key.
          assert.equal(info[key], false, key);
        }
      },
    ],
    [
      'URL schemes the share buttons and links ask about: Facebook, Messenger, X/Twitter, WhatsApp, mail, phone',
      () => {
        // iOS answers canOpenURL with false for a scheme that is not listed here, even when the
        // app for it is installed.
        for (const scheme of ['fb', 'fb-messenger', 'twitter', 'whatsapp', 'mailto', 'tel']) {
          assert.ok(info.LSApplicationQueriesSchemes?.includes(scheme), scheme);
        }
      },
    ],
    [
      'German development region and remote notifications in the background',
      () => {
        assert.equal(info.CFBundleDevelopmentRegion, 'de');
        assert.match(pbxproj, /developmentRegion = de;/);
        assert.ok(info.UIBackgroundModes?.includes('remote-notification'));
      },
    ],
    [
      'entitlements: associated domains for both site hosts and push, used by both configurations',
      () => {
        // Both sides are sorted, so the order is free but the set must be exact. The map makes a
        // new array, and sorting it leaves the shared HOSTS as it is.
        assert.deepEqual(
          [...entitlements['com.apple.developer.associated-domains']].sort(),
          HOSTS.map((h) => `applinks:${h}`).sort(),
        );
        assert.ok(['development', 'production'].includes(entitlements['aps-environment']));
        // The entitlements take effect only through this build setting, so a configuration that
        // lost it would be signed without them.
        for (const config of ['Debug', 'Release'])
          assert.equal(setting(config, 'CODE_SIGN_ENTITLEMENTS'), 'App/App.entitlements', config);
      },
    ],
    [
      "AppDelegate: the messaging plugin's three methods, and Firebase configured from its plist only when it is there",
      () => {
        // In each of these patterns the delegate method's name must come first and the
        // notification it passes on after it; [^] also matches line breaks, so the text between is
        // free.
        assert.match(
          appDelegate,
          /didRegisterForRemoteNotificationsWithDeviceToken[^]*\.capacitorDidRegisterForRemoteNotifications/,
        );
        assert.match(
          appDelegate,
          /didFailToRegisterForRemoteNotificationsWithError[^]*\.capacitorDidFailToRegisterForRemoteNotifications/,
        );
        assert.match(
          appDelegate,
          /didReceiveRemoteNotification[^]*fetchCompletionHandler[^]*"didReceiveRemoteNotification"/,
        );
        // The pattern may not cross a closing brace, so the call has to come before the end of any
        // inner block in the launch method.
        assert.match(appDelegate, /didFinishLaunchingWithOptions[^}]*configureFirebase\(\)/);
        assert.match(
          appDelegate,
          /if let path = Bundle\.main\.path\(forResource: "GoogleService-Info", ofType: "plist"\)/,
        );
        // Line comments are removed first, so a comment that mentions the call does not fail the
        // test. Only the form with empty parentheses is refused; configure with options passes.
        const code = appDelegate.replace(/\/\/.*$/gm, '');
        assert.doesNotMatch(
          code,
          /FirebaseApp\.configure\(\)/,
          'an unconditional configure() stops the app without the plist',
        );
      },
    ],
    [
      'a privacy manifest in the app bundle that gives the UserDefaults reason',
      () => {
        // The trailing comma matters: the project file also defines the build file under the same
        // comment, but only the entry in a build phase's file list is followed by a comma.
        assert.match(pbxproj, /PrivacyInfo\.xcprivacy in Resources \*\/,/);
        const userDefaults = privacy.NSPrivacyAccessedAPITypes.find(
          (t) => t.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults',
        );
        assert.deepEqual(userDefaults?.NSPrivacyAccessedAPITypeReasons, ['CA92.1']);
        // Either value is accepted, but the key must be present as a boolean.
        assert.equal(typeof privacy.NSPrivacyTracking, 'boolean');
      },
    ],
    [
      'splash images for the light and the dark appearance, all present',
      () => {
        const set = 'ios/App/App/Assets.xcassets/Splash.imageset';
        const images = JSON.parse(read(`${set}/Contents.json`)).images;
        // An image without an appearances list counts as light, because the optional chain then
        // gives undefined.
        const dark = (image) =>
          image.appearances?.some((a) => a.appearance === 'luminosity' && a.value === 'dark');
        assert.ok(images.some(dark) && images.some((image) => !dark(image)));
        // An entry without a filename leads to a path ending in undefined, which does not exist,
        // so it fails as well.
        for (const image of images)
          assert.ok(existsSync(at(`${set}/${image.filename}`)), image.filename);
      },
    ],
    [
      "deployment target no lower than the oldest iOS Safari of Angular's supported browsers",
      () => {
        // Angular's own list (its builder does not export the module, hence the file path).
        const require = createRequire(at('package.json'));
        // An ES module has no require of its own, so one is created from package.json. The
        // absolute path goes round the package's exports map, so a moved file inside the package
        // makes this test throw.
        const { getSupportedBrowsers } = require(
          at('node_modules/@angular/build/src/utils/supported-browsers.js'),
        );
        // Entries read "ios_saf " followed by a version or a range. slice(8) drops the name and
        // its space, and the split keeps the lower end of a range. If no entry matched, Math.min
        // would give Infinity and the comparisons below would fail rather than pass.
        const oldest = Math.min(
          ...getSupportedBrowsers(root, { warn() {} })
            .filter((b) => b.startsWith('ios_saf '))
            .map((b) => Number(b.slice(8).split('-')[0])),
        );
        const targets = [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) =>
          Number(m[1]),
        );
        // A minimum count, so that the loop cannot pass merely because the pattern found few
        // settings or none.
        assert.ok(targets.length >= 4);
        for (const t of targets)
          assert.ok(t >= oldest, `deployment target ${t} below iOS Safari ${oldest}`);
        // The Podfile states its platform separately from the Xcode project, so raising one does
        // not raise the other and both are compared.
        const podPlatform = Number(/platform :ios, '([\d.]+)'/.exec(read('ios/App/Podfile'))[1]);
        assert.ok(podPlatform >= oldest, `Podfile platform ${podPlatform}`);
      },
    ],
  ];
  for (const [name, check] of cases) test(name, check);
});

describe('site association files', () => {
  test('templates name the app for both platforms', () => {
    const links = JSON.parse(read('docs/site/assetlinks.json'));
    // Android verifies site links against the installed package, so the template must carry the
    // very applicationId that Gradle builds with.
    assert.equal(links[0].target.package_name, /applicationId "([^"]+)"/.exec(appGradle)[1]);
    assert.ok(links[0].relation.includes('delegate_permission/common.handle_all_urls'));
    const aasa = JSON.parse(read('docs/site/apple-app-site-association'));
    const bundleId = setting('Release', 'PRODUCT_BUNDLE_IDENTIFIER');
    // An app ID is a team prefix, a dot and the bundle id. Only the end is compared, so the prefix
    // is free, and the dot in the comparison keeps out a longer id that merely ends in the same
    // letters.
    assert.ok(
      aasa.applinks.details.every((d) => d.appIDs.every((id) => id.endsWith(`.${bundleId}`))),
    );
  });
});

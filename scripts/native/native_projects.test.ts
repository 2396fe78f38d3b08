/*
 * Checks the committed Android and iOS projects against package.json and capacitor.config.json,
 * which hold the versions and the app id. Most tests read manifests, plists, the Xcode project,
 * Gradle files and icons straight from the repository, using the small readers at the top that cut
 * out elements, values or pixels. The last two groups run the scripts for real: cap.ts in the
 * checkout, and cap_sync.ts in a temporary copy that is then compared with the committed files.
 * They need git and installed packages, and the first run may also install the Capacitor CLI.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

import { afterAll, describe, expect, it } from 'vitest';

import { storeVersion, withIosVersion } from './app_version';

const ROOT = resolve(import.meta.dirname, '../..');
const read = (path: string): string => readFileSync(join(ROOT, path), 'utf8');
/**
 * Read once and cast without a check. The dependency fields are the version specifiers as written,
 * carets included, not the versions installed.
 */
const pkg = JSON.parse(read('package.json')) as {
  version: string;
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const capConfig = JSON.parse(read('capacitor.config.json')) as { appId: string; appName: string };
/**
 * The default resources; a suffix on a folder name, as in values-en or drawable-hdpi, selects a
 * language or a density.
 */
const RES = 'android/app/src/main/res';

/** The XML element that names `name` (a permission, a meta-data key…), whole. */
function element(xml: string, tag: string, name: string): string | undefined {
  // `[^>]*` crosses line breaks but not the end of a tag, so the attributes found belong to this
  // element. For one with children, such as an activity, the match is its opening tag. Dots in the
  // name are escaped to match literally.
  return new RegExp(`<${tag}\\b[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*/?>`).exec(xml)?.[0];
}

/** A plist key's value, as the text between the key and the next key. */
function plistValue(plist: string, key: string): string | undefined {
  // The value runs to the next key or to the end of the plist: `<key>A</key> <string>x</string>`
  // gives `<string>x</string>`. A value that holds keys of its own is therefore cut at the first
  // of them.
  const match = new RegExp(`<key>${key}</key>\\s*([\\s\\S]*?)\\s*(?=<key>|</dict>\\s*</plist>)`).exec(plist);
  return match?.[1];
}

/**
 * A PNG starts with 8 signature bytes and the IHDR chunk's length and type, 4 bytes each, so the
 * width lies at 16, the height at 20 and the colour type at 25. Type 2 is RGB without alpha, type
 * 6 RGB with alpha.
 */
function pngSize(path: string): { width: number; height: number; colourType: number } {
  const data = readFileSync(join(ROOT, path));
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), colourType: data[25] ?? -1 };
}

/** The pixels of an 8-bit RGBA PNG without interlacing (what the drawing script writes), as RGBA bytes. */
function rgbaPixels(path: string): Buffer {
  const data = readFileSync(join(ROOT, path));
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const chunks: Buffer[] = [];
  // Chunks follow the 8-byte signature. Each has 4 bytes of length, 4 of type, the data and a
  // 4-byte checksum, so the next one starts 12 + length further on.
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    if (data.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(data.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The IDAT chunks are one zlib stream cut into pieces, so they must be joined in file order
  // before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // In `raw` each row has one filter byte before its pixels, in `out` it has none. For a
    // 96-pixel icon the stride is 384, so row 2 starts at 770 in raw and at 768 in out.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      // The filters predict a byte from ones already restored: the same channel one pixel to the
      // left, the one above and the one diagonally between. They are read from `out`, so rows and
      // bytes must be handled in order; outside the image they count as 0.
      const left = x >= 4 ? (out[y * stride + x - 4] ?? 0) : 0;
      const up = y > 0 ? (out[(y - 1) * stride + x] ?? 0) : 0;
      const corner = x >= 4 && y > 0 ? (out[(y - 1) * stride + x - 4] ?? 0) : 0;
      const paeth = (): number => {
        // These are the distances of left + up - corner from left, up and corner, simplified. With
        // left 10, up 20 and corner 12 they are 8, 2 and 6, so up is chosen; ties go to left
        // first, then up.
        const [pa, pb, pc] = [Math.abs(up - corner), Math.abs(left - corner), Math.abs(left + up - 2 * corner)];
        return pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      };
      // The filter number, 0 to 4, picks the predictor: none, left, up, their average rounded
      // down, or Paeth.
      const predictor = [0, left, up, (left + up) >> 1, paeth()][filter ?? 0] ?? 0;
      // Sums wrap around at 256, so 250 + 10 restores 4.
      out[y * stride + x] = ((raw[y * (stride + 1) + 1 + x] ?? 0) + predictor) & 255;
    }
  }
  return out;
}

describe('the Android project', () => {
  // Read once while the tests are collected and shared by the tests of this group.
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it('keeps what scheduled voucher reminders need and removes the exact alarms the app never uses', () => {
    // A tools:node attribute would tell the manifest merger to treat the entry specially; these
    // two must be plain declarations.
    for (const permission of ['RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK']) {
      expect(element(manifest, 'uses-permission', `android.permission.${permission}`), permission).not.toMatch(/tools:node/);
    }
    // Libraries bring their own manifests into the merge, so leaving the permission out here would
    // not keep it out of the app. The entry marked `remove` does, and must therefore stay.
    expect(element(manifest, 'uses-permission', 'android.permission.SCHEDULE_EXACT_ALARM')).toMatch(/tools:node="remove"/);
    expect(manifest).not.toContain('LocalNotificationRestoreReceiver');
    expect(element(manifest, 'uses-permission', 'android.permission.INTERNET')).not.toMatch(/tools:node/);
    // The tools: attributes need this namespace declared to be valid XML.
    expect(manifest).toMatch(/xmlns:tools="http:\/\/schemas\.android\.com\/tools"/);
  });

  it("gives Firebase's background messages the app's small icon, colour and channel", () => {
    expect(element(manifest, 'meta-data', 'com.google.firebase.messaging.default_notification_icon')).toContain(
      'android:resource="@drawable/ic_stat_kelvo"',
    );
    expect(element(manifest, 'meta-data', 'com.google.firebase.messaging.default_notification_color')).toContain(
      'android:resource="@color/kelvo_notification"',
    );
    expect(element(manifest, 'meta-data', 'com.google.firebase.messaging.default_notification_channel_id')).toContain(
      'android:value="@string/default_notification_channel_id"',
    );
    // The manifest only refers to these resources by name, so their values are checked where they
    // are defined.
    expect(read(`${RES}/values/notifications.xml`)).toMatch(
      /<string name="default_notification_channel_id"[^>]*>kelvo_channel_1<\/string>/,
    );
    expect(read(`${RES}/values/colors.xml`)).toMatch(/<color name="kelvo_notification">#[0-9A-Fa-f]{6}<\/color>/);
    expect(
      (JSON.parse(read('capacitor.config.json')) as { plugins: { LocalNotifications: { smallIcon: string } } }).plugins.LocalNotifications
        .smallIcon,
    ).toBe('ic_stat_kelvo');
  });

  it('has the small icon at every density, with transparency, and launcher icons of the right sizes', () => {
    // The scale is the number of pixels per dp. The three icons measure 24, 48 and 108 dp, so the
    // small one is 36 pixels at hdpi and the foreground 432 at xxxhdpi.
    for (const [density, scale] of [
      ['mdpi', 1],
      ['hdpi', 1.5],
      ['xhdpi', 2],
      ['xxhdpi', 3],
      ['xxxhdpi', 4],
    ] as const) {
      expect(pngSize(`${RES}/drawable-${density}/ic_stat_kelvo.png`)).toEqual({ width: 24 * scale, height: 24 * scale, colourType: 6 });
      expect(pngSize(`${RES}/mipmap-${density}/ic_launcher.png`)).toMatchObject({ width: 48 * scale, height: 48 * scale });
      expect(pngSize(`${RES}/mipmap-${density}/ic_launcher_foreground.png`)).toMatchObject({ width: 108 * scale, height: 108 * scale });
    }
    expect(manifest).toContain('android:icon="@mipmap/ic_launcher"');
  });

  it('draws the small icon in white only, so Android can tint it instead of showing a white blob', () => {
    const pixels = rgbaPixels(`${RES}/drawable-xxxhdpi/ic_stat_kelvo.png`);
    let visible = 0;
    let clear = 0;
    let coloured = 0;
    // Four bytes make a pixel, alpha last. A fully clear pixel may have any colour values, while a
    // partly transparent one must be white like the solid ones.
    for (let at = 0; at < pixels.length; at += 4) {
      if (pixels[at + 3] === 0) {
        clear += 1;
        continue;
      }
      visible += 1;
      if (pixels[at] !== 255 || pixels[at + 1] !== 255 || pixels[at + 2] !== 255) coloured += 1;
    }
    expect(coloured).toBe(0);
    // The bounds catch an empty or a filled icon, which would pass the colour check too. Of 96 ×
    // 96 = 9216 pixels, more than 921 must be visible and more than 4608 clear.
    expect(visible).toBeGreaterThan(pixels.length / 4 / 10);
    expect(clear).toBeGreaterThan(pixels.length / 4 / 2);
  });

  it('makes no backup, and its rules leave every store of the app out of a cloud backup and a device transfer', () => {
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(application).toContain('android:allowBackup="false"');
    // Android 12+ transfers data between devices even with backups off: the rules must hold too.
    expect(application).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    // Every domain, whole: the WebView's storage (under "root": local storage with the sealed
    // copies, IndexedDB with their key, the push token), the encrypted store's shared
    // preferences, files, databases, and the device-protected twins of each.
    const domains = [
      'root',
      'file',
      'database',
      'sharedpref',
      'external',
      'device_root',
      'device_file',
      'device_database',
      'device_sharedpref',
    ];
    // Three rule sets are checked alike: the whole of backup_rules.xml and the two sections of
    // data_extraction_rules.xml. A section that is not found becomes an empty string and fails
    // below, as it excludes no domain.
    const sections = {
      'full backup': read(`${RES}/xml/backup_rules.xml`),
      ...Object.fromEntries(
        ['cloud-backup', 'device-transfer'].map((section) => [
          section,
          new RegExp(`<${section}>[\\s\\S]*?</${section}>`).exec(read(`${RES}/xml/data_extraction_rules.xml`))?.[0] ?? '',
        ]),
      ),
    };
    for (const [name, rules] of Object.entries(sections)) {
      // Comments are removed first, so a rule that is commented out does not count as present.
      const body = rules.replace(/<!--[\s\S]*?-->/g, '');
      expect(body, name).not.toMatch(/<include\b/);
      // The path "." stands for the whole domain; an exclusion of a single file or folder does not
      // match and leaves its domain missing from the list.
      const excluded = [...body.matchAll(/<exclude domain="([a-z_]+)" path="\." \/>/g)].map((match) => match[1]);
      // Both sides are sorted, so the order in the file is free, but a missing, extra or repeated
      // domain fails.
      expect(excluded.sort(), name).toEqual([...domains].sort());
    }
  });

  it('runs in portrait, edge to edge with light status-bar icons over the green header, and declares the link schemes it opens', () => {
    expect(element(manifest, 'activity', '.MainActivity')).toContain('android:screenOrientation="portrait"');
    const styles = read(`${RES}/values/styles.xml`);
    expect(styles).toContain('<item name="android:windowLightStatusBar">false</item>');
    // Android 15+ ignores it; the page's own header is what shows under the bar.
    expect(styles).not.toContain('android:statusBarColor');
    const activity = read('android/app/src/main/java/id/kelvo/point/MainActivity.java');
    // indexOf gives -1 for a missing call, and -1 would pass the order check on the next line, so
    // presence is checked first.
    expect(activity.indexOf('EdgeToEdge.enable(this);')).toBeGreaterThan(0);
    expect(activity.indexOf('EdgeToEdge.enable(this);')).toBeLessThan(activity.indexOf('super.onCreate('));
    // "css" hands the page the insets as --safe-area-inset-* where the web view's env() reports 0.
    const systemBars = (JSON.parse(read('capacitor.config.json')) as { plugins: { SystemBars: Record<string, string> } }).plugins
      .SystemBars;
    // Capacitor names the style after the background: DARK means light icons on a dark bar.
    expect(systemBars).toMatchObject({ style: 'DARK', insetsHandling: 'css' });
    // viewport-fit=cover lets the page extend under the system bars, where it has to apply the
    // insets itself.
    expect(read('index.html')).toMatch(/<meta name="viewport" content="[^"]*viewport-fit=cover/);
    for (const scheme of ['whatsapp', 'geo', 'https']) expect(manifest).toContain(`<data android:scheme="${scheme}" />`);
  });

  it('offers the member card as a home-screen shortcut of the launcher activity, in both languages', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /<meta-data\s+android:name="android\.app\.shortcuts"\s+android:resource="@xml\/shortcuts" \/>/,
    );
    const shortcuts = read(`${RES}/xml/shortcuts.xml`);
    expect(shortcuts).toContain('android:data="kelvopoint://card"');
    // The shortcut file spells out the package and the activity class, so both have to follow a
    // change of appId.
    expect(shortcuts).toContain(`android:targetPackage="${capConfig.appId}"`);
    expect(shortcuts).toContain(`android:targetClass="${capConfig.appId}.MainActivity"`);
    expect(read(`${RES}/values/strings.xml`)).toContain('<string name="shortcut_member_card">Kartu Member</string>');
    expect(read(`${RES}/values-en/strings.xml`)).toContain('<string name="shortcut_member_card">Member card</string>');
  });

  it('allows plain http to a local sandbox in debug builds only', () => {
    // The main manifest goes into every build type, the one under src/debug only into debug
    // builds. The cleartext permission must therefore appear in the second and leave no trace in
    // the first.
    expect(manifest).not.toContain('networkSecurityConfig');
    expect(manifest).not.toContain('usesCleartextTraffic');
    expect(existsSync(join(ROOT, `${RES}/xml/network_security_config.xml`))).toBe(false);
    expect(read('android/app/src/debug/AndroidManifest.xml')).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(read('android/app/src/debug/res/xml/network_security_config.xml')).toContain('cleartextTrafficPermitted="true"');
    // Mixed content (an http CRM under the https page) is let through only when the build is debuggable.
    const activity = read('android/app/src/main/java/id/kelvo/point/MainActivity.java');
    // The pattern spans the condition and the call together, so moving the call out of the
    // debuggable check fails the test.
    expect(activity).toMatch(
      /if \(bridge != null && \(getApplicationInfo\(\)\.flags & ApplicationInfo\.FLAG_DEBUGGABLE\) != 0\) \{\s*bridge\.getWebView\(\)\.getSettings\(\)\.setMixedContentMode\(WebSettings\.MIXED_CONTENT_ALWAYS_ALLOW\);/,
    );
    // An absent setting counts as false, which is Capacitor's default.
    expect(
      (JSON.parse(read('capacitor.config.json')) as { android?: { allowMixedContent?: boolean } }).android?.allowMixedContent ?? false,
    ).toBe(false);
  });

  it('takes its id and version from capacitor.config.json and package.json', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${capConfig.appId}"`);
    // The path is relative to android/app, so two steps up reach the repository's package.json.
    expect(gradle).toContain("new groovy.json.JsonSlurper().parse(file('../../package.json'))");
    // Both must be variables: a number written in their place would no longer follow package.json
    // and the build.
    expect(gradle).toMatch(/versionCode appVersionCode\s+versionName appVersion/);
    expect(read(`${RES}/values/strings.xml`)).toContain(`<string name="app_name">${capConfig.appName}</string>`);
  });
});

describe('the iOS project', () => {
  const plist = read('ios/App/App/Info.plist');
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

  it('runs in portrait only, with light status-bar text, background push and the WhatsApp query scheme', () => {
    // The exact list allows one orientation and no more. The iPad key is a separate entry and is
    // only required to have no landscape.
    expect(plistValue(plist, 'UISupportedInterfaceOrientations')?.match(/<string>[^<]+<\/string>/g)).toEqual([
      '<string>UIInterfaceOrientationPortrait</string>',
    ]);
    expect(plistValue(plist, 'UISupportedInterfaceOrientations~ipad')).not.toContain('Landscape');
    expect(plistValue(plist, 'UIStatusBarStyle')).toBe('<string>UIStatusBarStyleLightContent</string>');
    expect(plistValue(plist, 'UIBackgroundModes')).toContain('<string>remote-notification</string>');
    expect(plistValue(plist, 'LSApplicationQueriesSchemes')).toContain('<string>whatsapp</string>');
    // Xcode fills the placeholder from the build setting, which is the value withIosVersion writes
    // into the project.
    expect(plistValue(plist, 'CFBundleShortVersionString')).toBe('<string>$(MARKETING_VERSION)</string>');
  });

  it("carries package.json's version and the app id in every build configuration", () => {
    // Two matches are expected, one for each build configuration, Debug and Release. Adding a
    // configuration or a target that sets these values changes the count.
    expect(pbxproj.match(/MARKETING_VERSION = [^;]*;/g)).toEqual(Array(2).fill(`MARKETING_VERSION = ${storeVersion(pkg.version)};`));
    expect(pbxproj.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g)).toEqual(Array(2).fill(`PRODUCT_BUNDLE_IDENTIFIER = ${capConfig.appId};`));
    expect(plistValue(plist, 'CFBundleVersion')).toBe('<string>$(CURRENT_PROJECT_VERSION)</string>');
  });

  it('takes the build number from the build, not from the version', () => {
    // CI passes CURRENT_PROJECT_VERSION=<run number> to xcodebuild; the committed value is a placeholder.
    expect(pbxproj.match(/CURRENT_PROJECT_VERSION = [^;]*;/g)).toEqual(Array(2).fill('CURRENT_PROJECT_VERSION = 1;'));
    // The version is first set to 9.9.9 so that the call has something visible to replace. From
    // 2.100.0-rc.1 storeVersion keeps 2.100.0, and the build number must come through untouched.
    const written = withIosVersion(
      pbxproj.replaceAll(`MARKETING_VERSION = ${storeVersion(pkg.version)};`, 'MARKETING_VERSION = 9.9.9;'),
      '2.100.0-rc.1',
    );
    expect(written.match(/MARKETING_VERSION = [^;]*;/g)).toEqual(Array(2).fill('MARKETING_VERSION = 2.100.0;'));
    expect(written.match(/CURRENT_PROJECT_VERSION = [^;]*;/g)).toEqual(Array(2).fill('CURRENT_PROJECT_VERSION = 1;'));
    // Two numbers are not enough for storeVersion, which throws before anything is replaced.
    expect(() => withIosVersion(pbxproj, '1.2')).toThrow(/MAJOR\.MINOR\.PATCH/);
  });

  it('signs Debug for the APNs sandbox and Release for production, each with its own entitlements', () => {
    // Finds the configuration of the given name that sets the app icon, and returns the
    // entitlements path that follows. The lookahead on `isa = ` keeps the search for the icon
    // setting from running on into the next object, as another configuration may carry the same
    // name.
    const entitlements = (config: string): string | undefined =>
      new RegExp(
        `/\\* ${config} \\*/ = \\{\\s*isa = XCBuildConfiguration;(?:(?!isa = )[\\s\\S])*?ASSETCATALOG_COMPILER_APPICON_NAME[\\s\\S]*?CODE_SIGN_ENTITLEMENTS = ([^;]+);`,
      ).exec(pbxproj)?.[1];
    const aps = (file: string): string | undefined => plistValue(read(`ios/App/${file}`), 'aps-environment');
    // If no configuration matches, the path ends in 'none' and read throws on it, so the test
    // fails there.
    expect(aps(entitlements('Debug') ?? 'none')).toBe('<string>development</string>');
    expect(aps(entitlements('Release') ?? 'none')).toBe('<string>production</string>');
  });

  it('declares its encryption exempt and leaves the status bar to the view controllers, as SystemBars needs', () => {
    expect(plistValue(plist, 'ITSAppUsesNonExemptEncryption')).toBe('<false/>');
    expect(plistValue(plist, 'UIViewControllerBasedStatusBarAppearance')).toBe('<true/>');
  });

  it('bundles a privacy manifest declaring what the app collects, for the app only, without tracking', () => {
    const manifest = read('ios/App/App/PrivacyInfo.xcprivacy');
    expect(pbxproj).toMatch(/PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile/);
    // Being known to the project is not enough: a file is copied into the app only when the
    // resources phase lists it.
    expect(/isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbxproj)?.[1]).toContain(
      'PrivacyInfo.xcprivacy in Resources',
    );
    expect(plistValue(manifest, 'NSPrivacyTracking')).toBe('<false/>');
    const collected = [...manifest.matchAll(/<key>NSPrivacyCollectedDataType<\/key>\s*<string>([^<]+)<\/string>/g)].map(
      (match) => match[1],
    );
    // More collected types may be declared; these three must be among them.
    expect(collected).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypePhoneNumber',
        'NSPrivacyCollectedDataTypePurchaseHistory',
        'NSPrivacyCollectedDataTypeDeviceID',
      ]),
    );
    // Without a single tracking entry the match is null and the expression undefined, which also
    // fails, so the entries must exist and each be false.
    expect(
      manifest.match(/<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<(true|false)\/>/g)?.every((entry) => entry.endsWith('<false/>')),
    ).toBe(true);
    // Equal counts expect one app-functionality purpose for each declared data type.
    expect(manifest.match(/NSPrivacyCollectedDataTypePurposeAppFunctionality/g)).toHaveLength(collected.length);
  });

  it('copies the git-ignored Firebase file in with a build phase instead of referencing it from the project', () => {
    expect(pbxproj).not.toContain('GoogleService-Info.plist in Resources');
    expect(pbxproj).not.toMatch(/path = "?GoogleService-Info\.plist"?;/);
    // The script is a quoted string in the project file, and the capture keeps its escapes. That
    // is why the quotes in the expectation below are preceded by backslashes.
    const phase =
      /\/\* Copy GoogleService-Info\.plist \*\/ = \{\s*isa = PBXShellScriptBuildPhase;[\s\S]*?shellScript = "((?:[^"\\]|\\.)*)";/.exec(
        pbxproj,
      )?.[1];
    // The script tests for the file before using it, since a fresh clone does not have it.
    expect(phase).toContain('if [ -f \\"$plist\\" ]');
    expect(phase).toContain('${UNLOCALIZED_RESOURCES_FOLDER_PATH}/GoogleService-Info.plist');
    // A phase that is defined but missing from the target's list would never run.
    expect(/buildPhases = \(([\s\S]*?)\);/.exec(pbxproj)?.[1]).toContain('Copy GoogleService-Info.plist');
    // check-ignore exits with 0 when the path is ignored and 1 when it is not; the file itself
    // need not exist.
    const ignored = spawnSync('git', ['check-ignore', '-q', 'ios/App/App/GoogleService-Info.plist'], { cwd: ROOT });
    expect(ignored.status).toBe(0);
  });

  it('offers the member card as a quick action that the scene hands to the web app as kelvopoint://card', () => {
    // plistValue would stop at the first key inside the array's dictionaries, so the whole array
    // is matched here instead.
    const item = /<key>UIApplicationShortcutItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    expect(item).toContain('<string>id.kelvo.point.card</string>');
    expect(item).toContain('<string>Kartu Member</string>');
    const scene = read('ios/App/App/SceneDelegate.swift');
    // The type string ties the plist entry to the code that answers it, so both places must carry
    // the same one.
    expect(scene).toContain('shortcut.type == "id.kelvo.point.card"');
    expect(scene).toContain('URL(string: "kelvopoint://card")');
    expect(plistValue(plist, 'NSLocationWhenInUseUsageDescription')).toMatch(/<string>.+<\/string>/);
  });

  it('has an opaque 1024-pixel App Store icon', () => {
    // Colour type 2 has no alpha channel, and the App Store refuses an icon with one.
    expect(pngSize('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')).toEqual({
      width: 1024,
      height: 1024,
      colourType: 2,
    });
  });
});

describe('the Capacitor packages', () => {
  it('are all of the one version of @capacitor/core, which the iOS package manifest pins too', () => {
    const all = { ...pkg.dependencies, ...pkg.devDependencies };
    const core = all['@capacitor/core'];
    // The specifiers are compared as text, and the same text is expected after `exact:` in the
    // Swift manifest, so core has to be given as one version without a caret.
    for (const name of ['@capacitor/android', '@capacitor/ios']) expect(all[name], name).toBe(core);
    const cli = JSON.parse(read('tools/capacitor-cli/package.json')) as { dependencies: Record<string, string> };
    expect(cli.dependencies['@capacitor/cli']).toBe(core);
    // The CLI belongs to tools/capacitor-cli alone, which has its own lock file.
    expect(Object.keys(all)).not.toContain('@capacitor/cli');
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(
      `.package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "${core}")`,
    );
  });

  it("leave requests to the web view's fetch, which keeps each reply's bytes", () => {
    const plugins = (JSON.parse(read('capacitor.config.json')) as { plugins: Record<string, { enabled?: boolean }> }).plugins;
    // When enabled, the plugin replaces the page's fetch with native requests. A missing entry
    // counts as off.
    expect(plugins.CapacitorHttp?.enabled ?? false).toBe(false);
  });

  it('are of the major version that every plugin was made for', () => {
    const major = pkg.dependencies['@capacitor/core']?.split('.')[0];
    for (const name of Object.keys(pkg.dependencies).filter((dep) => dep.includes('capacitor'))) {
      expect(pkg.dependencies[name]?.replace(/^\^/, '').split('.')[0], name).toBe(major);
    }
  });
});

describe('the Node.js the scripts run on', () => {
  const engines = (JSON.parse(read('package.json')) as { engines: { node: string } }).engines.node;
  const major = read('.nvmrc').trim();

  it('is one major version, named alike by .nvmrc, engines, @types/node and the node dev dependency', () => {
    expect(major).toMatch(/^\d+$/);
    expect(engines).toBe(`>=${major}.0.0`);
    // The node package is given as an exact version, while the types may have a caret, which is
    // removed before comparing.
    expect(pkg.devDependencies.node?.split('.')[0]).toBe(major);
    expect(pkg.devDependencies['@types/node']?.replace(/^\^/, '').split('.')[0]).toBe(major);
  });

  it('is the one these tests run on (npm puts the dev dependency first on the PATH)', () => {
    // The full version is compared, not just the major one, so a run started outside npm with
    // another Node.js fails here.
    expect(process.versions.node).toBe(pkg.devDependencies.node);
  });
});

describe('npm run cap', () => {
  it("runs any CLI command from the repository root and hands back the CLI's exit status", { timeout: 60_000 }, () => {
    // tsx is started directly and not through npm run, which prints lines of its own on stdout and
    // would spoil the comparison below.
    const cap = (...args: string[]) =>
      spawnSync(join(ROOT, 'node_modules/.bin/tsx'), ['scripts/native/cap.ts', ...args], { cwd: ROOT, encoding: 'utf8' });
    const version = cap('--version');
    expect(version.status, version.stderr).toBe(0);
    // This also holds on the first use, when the CLI is installed, because the lines of that
    // installation go to stderr.
    expect(version.stdout.trim()).toBe(pkg.dependencies['@capacitor/core']);
    const plugins = cap('ls', 'android');
    expect(plugins.status, plugins.stderr).toBe(0);
    expect(plugins.stdout).toContain(`@capacitor-firebase/messaging@${pkg.dependencies['@capacitor-firebase/messaging']}`);
    // cap.ts sets its exit code from the CLI's, so a failing command must show as a failure here.
    expect(cap('no-such-command').status).not.toBe(0);
  });
});

describe('npm run cap:sync', () => {
  const work = mkdtempSync(join(tmpdir(), 'kelvo-cap-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  // Paths come back relative to the temporary copy, the form git ls-files gives, so the two can be
  // compared directly. Symbolic links count as files and are not followed.
  function filesUnder(dir: string): string[] {
    return readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() || entry.isSymbolicLink())
      .map((entry) => relative(work, join(entry.parentPath, entry.name)));
  }

  // git only supplies the names; the contents are copied from the working tree, so edits that are
  // not committed yet are tested as well.
  it('leaves the committed projects as they are, and writes capacitor.config.json into both', { timeout: 60_000 }, () => {
    // A clean copy of what a clone holds, with this checkout's packages and a stand-in bundle.
    const tracked = execFileSync(
      'git',
      ['ls-files', '-z', 'android', 'ios', 'capacitor.config.json', 'package.json', 'scripts/cap_sync.ts', 'scripts/native'],
      { cwd: ROOT, encoding: 'utf8' },
    )
      .split('\0')
      .filter(Boolean);
    // verbatimSymlinks keeps the link targets as written, so relative links point within the copy
    // and not back into this checkout.
    for (const file of tracked) cpSync(join(ROOT, file), join(work, file), { verbatimSymlinks: true });
    // The CLI writes the plugins' real paths into the projects, so the plugins are copied; the
    // CLI (installed into this checkout's tools/capacitor-cli on first use) and Node.js 22 only
    // run, and may stay where they are.
    const all = { ...pkg.dependencies, ...pkg.devDependencies };
    for (const name of Object.keys(all).filter((dep) => dep.includes('capacitor'))) {
      cpSync(join(ROOT, 'node_modules', name), join(work, 'node_modules', name), { recursive: true, dereference: true });
    }
    // The copied script resolves the node package from its own location, so it has to be found
    // under the copy's node_modules.
    symlinkSync(join(ROOT, 'node_modules', 'node'), join(work, 'node_modules', 'node'));
    mkdirSync(join(work, 'tools'));
    symlinkSync(join(ROOT, 'tools', 'capacitor-cli'), join(work, 'tools', 'capacitor-cli'));
    // cap:sync builds a bundle when there is none; this page stands in its place and is looked for
    // again at the end.
    mkdirSync(join(work, 'dist'));
    writeFileSync(join(work, 'dist/index.html'), '<!doctype html><title>Kelvo Point</title>');

    // tsx comes from this checkout, but the script path is resolved in the copy. The copied
    // scripts take their root from their own location, so the sync writes into the copy.
    const result = spawnSync(join(ROOT, 'node_modules/.bin/tsx'), ['scripts/cap_sync.ts'], { cwd: work, encoding: 'utf8' });
    expect(result.status, result.stderr).toBe(0);

    // Files deleted from the checkout while the test runs are passed over; the others must have
    // the same content on both sides.
    const changed = tracked.filter(
      (file) => existsSync(join(ROOT, file)) && readFileSync(join(work, file), 'utf8') !== readFileSync(join(ROOT, file), 'utf8'),
    );
    expect(changed).toEqual([]);
    // What remains after taking away the tracked files is what the sync generated.
    const added = [...filesUnder(join(work, 'android')), ...filesUnder(join(work, 'ios'))].filter((file) => !tracked.includes(file));
    // With -v and -n git prints each path, and one that matches no ignore rule has empty fields
    // before it, so its line starts with `::`. The check runs in ROOT because the copy is not a
    // git repository.
    const check = spawnSync('git', ['check-ignore', '--no-index', '--stdin', '-v', '-n'], {
      cwd: ROOT,
      input: added.join('\n'),
      encoding: 'utf8',
    });
    const notIgnored = check.stdout
      .split('\n')
      .filter((line) => line.startsWith('::'))
      .map((line) => line.replace(/^::\s*/, ''));
    // A generated file that is not ignored would turn up as untracked in a working tree after each
    // sync.
    expect(notIgnored).toEqual([]);

    for (const copy of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
      // iOS gets the list of plugin classes added, which the Android plugins' own file carries.
      const { packageClassList, ...written } = JSON.parse(readFileSync(join(work, copy), 'utf8')) as Record<string, unknown>;
      // packageClassList has been taken out of the parsed file, so what is left must equal the
      // committed configuration exactly.
      expect(written, copy).toEqual(JSON.parse(read('capacitor.config.json')));
      if (copy.startsWith('ios/'))
        expect(packageClassList).toEqual(expect.arrayContaining(['SecureStorage', 'FirebaseMessagingPlugin', 'LocalNotificationsPlugin']));
    }
    expect(readFileSync(join(work, 'android/app/src/main/assets/public/index.html'), 'utf8')).toContain('Kelvo Point');
  });
});

/*
 * Generates the Android and iOS projects once and checks the resulting files: icons, splash
 * screens, permissions, backup rules, privacy manifest and settings. The tests share that one
 * result and only read it, so their order does not matter. Pictures are compared by mean pixel
 * difference, since the generator resizes and re-encodes them; text files are matched by strings
 * and patterns, and property lists are parsed. Some tests also search node_modules, to hold the
 * app's declarations against those of its installed libraries.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import sharp, { type Sharp } from 'sharp';

import { APP_ROOT, prebuild, type PrebuiltProjects } from './prebuild';
import { expectAppPermissions } from './androidPermissions';

/**
 * Set in beforeAll, so it may be read only inside tests, hooks and the helpers they call, not
 * directly in a describe body.
 */
let projects: PrebuiltProjects;

// Prebuilding both native projects takes a few seconds.
beforeAll(() => {
  projects = prebuild();
}, 60_000);

afterAll(() => projects.remove());

// Resizing and WebP leave a generated copy of a picture within about 4 levels of its source;
// the other variant of the mark (monochrome, dark) is 10 or more away, Expo's default 60 or more.
const SAME_PICTURE = 6;

/**
 * The suffixes of Android's density folders, from smallest to largest pixel size.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const RES = 'android/app/src/main/res';
const IOS = 'ios/Lumora';

/**
 * How far apart two images are, as the mean difference per channel (0 to 255), after trimming
 * the plain borders of each: a generator may set the picture on a larger canvas.
 */
async function distance(generated: string, source: string): Promise<number> {
  // The trimmed picture is written to a buffer and opened anew because sharp's metadata describes
  // the input image, not the result of pending steps. Without this, the size read below would
  // still include the borders.
  const trimmed = async (file: string) => sharp(await sharp(file).trim().png().toBuffer());
  const [picture, original] = await Promise.all([
    trimmed(generated),
    trimmed(path.join(APP_ROOT, source)),
  ]);
  // The generated picture sets the size, and the source is scaled to it. The two raw buffers then
  // have the same length and can be compared byte by byte.
  const { width, height } = await picture.metadata();
  // `fill` forces the exact size even if trimming left slightly different proportions, and the
  // alpha channel is added so that both images have four bytes a pixel.
  const raw = (image: Sharp) =>
    image.resize(width, height, { fit: 'fill' }).ensureAlpha().raw().toBuffer();
  const [first, second] = await Promise.all([raw(picture), raw(original)]);
  let total = 0;
  for (let index = 0; index < first.length; index += 1)
    total += Math.abs(first[index]! - second[index]!);
  // For a single pixel, (10, 20, 30, 255) against (14, 20, 30, 255) totals 4 over four channels, a
  // distance of 1. Alpha counts like any colour channel.
  return total / first.length;
}

function readPlist(file: string): Record<string, unknown> {
  return plist.parse(projects.read(file)) as Record<string, unknown>;
}

describe('Android project', () => {
  it('carries the Lumora launcher icon: adaptive, with a monochrome layer for themed icons', async () => {
    // The pattern also fixes the order: background, then foreground, then monochrome layer, with
    // anything between them.
    expect(projects.read(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`)).toMatch(
      /<background android:drawable="@color\/iconBackground"\/>[\s\S]*@mipmap\/ic_launcher_foreground[\s\S]*<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/,
    );
    expect(projects.read(`${RES}/values/colors.xml`)).toContain(
      '<color name="iconBackground">#6750A4</color>',
    );
    // Five densities with four layers each make 20 files that must exist; only the largest density
    // is compared by its pixels below.
    for (const density of DENSITIES) {
      for (const layer of [
        'ic_launcher',
        'ic_launcher_round',
        'ic_launcher_foreground',
        'ic_launcher_monochrome',
      ]) {
        expect(existsSync(projects.path(`${RES}/mipmap-${density}/${layer}.webp`))).toBe(true);
      }
    }
    const xxxhdpi = (layer: string) => projects.path(`${RES}/mipmap-xxxhdpi/${layer}.webp`);
    expect(
      await distance(xxxhdpi('ic_launcher_foreground'), 'assets/app/adaptive-foreground.png'),
    ).toBeLessThan(SAME_PICTURE);
    expect(
      await distance(xxxhdpi('ic_launcher_monochrome'), 'assets/app/monochrome.png'),
    ).toBeLessThan(SAME_PICTURE);
  });

  it('shows the mark on the light background and on black in the dark', async () => {
    expect(projects.read(`${RES}/values/colors.xml`)).toContain(
      '<color name="splashscreen_background">#FFFBFE</color>',
    );
    expect(projects.read(`${RES}/values-night/colors.xml`)).toContain(
      '<color name="splashscreen_background">#000000</color>',
    );
    expect(projects.read(`${RES}/values/styles.xml`)).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    // The density comes last in the folder name: `drawable-night` becomes
    // `drawable-night-xxxhdpi`.
    const logo = (folder: string) =>
      projects.path(`${RES}/${folder}-xxxhdpi/splashscreen_logo.png`);
    expect(await distance(logo('drawable'), 'assets/app/splash.png')).toBeLessThan(SAME_PICTURE);
    expect(await distance(logo('drawable-night'), 'assets/app/splash-dark.png')).toBeLessThan(
      SAME_PICTURE,
    );
  });

  it('keeps the app data, and with it the site session, out of backups and device transfers', () => {
    const manifest = projects.read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');

    const rules = projects.read(`${RES}/xml/data_extraction_rules.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The lazy match ends at the section's first closing tag, so one section cannot borrow the
      // other's rules. A section that is absent gives an empty body, which fails the first
      // expectation.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      // Both storage areas need the rule: `device_root` is the device-protected storage, which
      // `root` does not cover.
      expect(body).toContain('<exclude domain="root" path="." />');
      expect(body).toContain('<exclude domain="device_root" path="." />');
      expect(body).not.toContain('<include');
    }
  });

  it('keeps the first native settings: name, identifier, locale, appearance, permissions', () => {
    expect(projects.read(`${RES}/values/strings.xml`)).toContain(
      '<string name="app_name">Lumora</string>',
    );
    expect(projects.read('android/app/build.gradle')).toContain(
      "applicationId 'app.lumora.mobile'",
    );
    // Only white space may surround the single locale, so a second one fails the match.
    expect(projects.read(`${RES}/xml/locales_config.xml`)).toMatch(
      /<locale-config[^>]*>\s*<locale android:name="en-US"\/>\s*<\/locale-config>/,
    );
    expect(projects.read(`${RES}/values/styles.xml`)).toContain('parent="Theme.AppCompat.DayNight');
    expect(projects.read(`${RES}/values/strings.xml`)).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/,
    );
  });

  it('turns with the phone: the main activity has no fixed orientation', () => {
    const manifest = projects.read('android/app/src/main/AndroidManifest.xml');
    // `[^>]*` keeps the match within one opening tag, so the attributes of another activity cannot
    // be picked up.
    const mainActivity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0];
    expect(mainActivity).toBeDefined();
    // A missing attribute passes, as does "unspecified"; any other value, such as "portrait",
    // fails.
    expect(mainActivity).not.toMatch(/android:screenOrientation="(?!unspecified")/);
  });

  it('asks for INTERNET, and for storage only up to Android 9, whose downloads need it', () => {
    const permissions = usesPermissions(projects.read('android/app/src/main/AndroidManifest.xml'));
    expectAppPermissions(permissions);

    // Why the app's declaration replaces the limit: a library (expo-file-system) asks for the
    // same permission up to a later Android, and two limits fail the manifest merger.
    const libraryLimits = execFileSync(
      'grep',
      ['-rl', '--include=AndroidManifest.xml', 'WRITE_EXTERNAL_STORAGE', 'node_modules'],
      { cwd: APP_ROOT, encoding: 'utf8' },
    )
      .split('\n')
      .filter((file) => file.includes('/src/main/'))
      .flatMap((file) => usesPermissions(readFileSync(path.join(APP_ROOT, file), 'utf8')))
      .filter(({ 'android:name': name }) => name === 'android.permission.WRITE_EXTERNAL_STORAGE')
      .map((permission) => permission['android:maxSdkVersion']);
    // A library that declares no limit gives undefined, which counts as different too. If this
    // fails, no library's limit conflicts any longer and the app's override may have lost its
    // reason.
    expect(libraryLimits.some((limit) => limit !== '28')).toBe(true);
  });
});

describe('iOS project', () => {
  it('carries the Lumora app icon', async () => {
    const icon = projects.path(
      `${IOS}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`,
    );
    expect(await distance(icon, 'assets/app/icon.png')).toBeLessThan(SAME_PICTURE);
  });

  it('shows the mark on the light background and on black in the dark', async () => {
    const storyboard = projects.read(`${IOS}/SplashScreen.storyboard`);
    expect(storyboard).toContain('image="SplashScreenLogo"');
    expect(storyboard).toContain('name="SplashScreenBackground"');

    const images = JSON.parse(
      projects.read(`${IOS}/Images.xcassets/SplashScreenLogo.imageset/Contents.json`),
    );
    // Checks that the listed files are there and lets the image set hold others, such as the 2x
    // sizes.
    expect(images.images.map((image: { filename: string }) => image.filename)).toEqual(
      expect.arrayContaining(['image.png', 'image@3x.png', 'dark_image.png', 'dark_image@3x.png']),
    );
    const logo = (name: string) =>
      projects.path(`${IOS}/Images.xcassets/SplashScreenLogo.imageset/${name}`);
    expect(await distance(logo('image@3x.png'), 'assets/app/splash.png')).toBeLessThan(
      SAME_PICTURE,
    );
    expect(await distance(logo('dark_image@3x.png'), 'assets/app/splash-dark.png')).toBeLessThan(
      SAME_PICTURE,
    );

    const { colors } = JSON.parse(
      projects.read(`${IOS}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`),
    );
    // The components are text holding fractions of 1: "0.98431" times 255 rounds to 251.
    const rgb = (entry: { color: { components: Record<string, string> } }) =>
      ['red', 'green', 'blue'].map((channel) =>
        Math.round(Number(entry.color.components[channel]) * 255),
      );
    // The dark variant is the entry that carries `appearances`; the light one, the default, has
    // none.
    const dark = colors.find((entry: { appearances?: unknown[] }) => entry.appearances);
    const light = colors.find((entry: { appearances?: unknown[] }) => !entry.appearances);
    // The same colour as #FFFBFE on Android, in decimal.
    expect(rgb(light)).toEqual([255, 251, 254]);
    expect(rgb(dark)).toEqual([0, 0, 0]);
    expect(dark.appearances).toEqual([{ appearance: 'luminosity', value: 'dark' }]);
  });

  it('declares a reason for every required-reason API that its native libraries declare', () => {
    const manifest = readPlist(`${IOS}/PrivacyInfo.xcprivacy`);
    // The manifest must be among the target's resources: a file merely lying in the folder would
    // not be copied into the app.
    expect(projects.read('ios/Lumora.xcodeproj/project.pbxproj')).toContain(
      'PrivacyInfo.xcprivacy in Resources',
    );
    expect(manifest).toMatchObject({ NSPrivacyTracking: false, NSPrivacyCollectedDataTypes: [] });

    const declared = reasonsOf(manifest);
    // Searches the installed packages, leaving out paths with a folder or file whose name starts
    // with `template`, since those belong to project templates and not to linked libraries.
    const libraries = execFileSync(
      'find',
      ['node_modules', '-name', 'PrivacyInfo.xcprivacy', '-not', '-path', '*/template*'],
      {
        cwd: APP_ROOT,
        encoding: 'utf8',
      },
    )
      .split('\n')
      .filter(Boolean);
    // Keeps the check below from passing on an empty or nearly empty search.
    expect(libraries.length).toBeGreaterThan(3);
    const needed = libraries.flatMap((file) =>
      reasonsOf(plist.parse(readFileSync(path.join(APP_ROOT, file), 'utf8'))),
    );
    // Each pair a library declares must be in the app's manifest; the app may declare more, and
    // pairs shared by several libraries do no harm.
    expect(declared).toEqual(expect.arrayContaining(needed));
  });

  it('answers export compliance, and keeps the first native settings', () => {
    const info = readPlist(`${IOS}/Info.plist`);
    expect(info).toMatchObject({
      ITSAppUsesNonExemptEncryption: false,
      CFBundleDisplayName: 'Lumora',
      CFBundleLocalizations: ['en-US'],
      UIUserInterfaceStyle: 'Automatic',
    });
    // Turns with the phone, on iPhones and iPads alike.
    for (const key of [
      'UISupportedInterfaceOrientations',
      'UISupportedInterfaceOrientations~ipad',
    ]) {
      // Portrait and both landscapes are required; upside down may be present or not.
      expect(info[key]).toEqual(
        expect.arrayContaining([
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
          'UIInterfaceOrientationLandscapeRight',
        ]),
      );
    }
    const xcodeProject = projects.read('ios/Lumora.xcodeproj/project.pbxproj');
    expect(xcodeProject).toContain('PRODUCT_BUNDLE_IDENTIFIER = "app.lumora.mobile";');

    // The development client's text (it finds the dev server on the local network) goes from
    // release builds by a build phase. The camera and microphone texts stay: iOS ends an app
    // that opens them without one, and a site's photo upload offers "Take Photo or Video".
    const usageTexts = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
    // An exact list, so a library that brings in another usage text fails here until someone
    // decides whether the app should ask for it.
    expect(usageTexts.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocalNetworkUsageDescription',
      'NSMicrophoneUsageDescription',
    ]);
    expect(info.NSLocalNetworkUsageDescription).toMatch(/^Expo Dev Launcher/);
    expect(xcodeProject).toContain('Strip Local Network Keys for Release');
    expect(info.NSCameraUsageDescription).toMatch(/photo.*upload.*Lumora/);
    expect(info.NSMicrophoneUsageDescription).toMatch(/video.*upload.*Lumora/);
  });
});

describe('generating the projects', () => {
  it('leaves package.json as committed: its phone scripts already run a development build', () => {
    // Compared as raw text, so even a change of key order or spacing made while generating fails.
    expect(projects.read('package.json')).toBe(
      readFileSync(path.join(APP_ROOT, 'package.json'), 'utf8'),
    );
  });
});

/** The attributes of each `<uses-permission>` element of a manifest, in order. */
function usesPermissions(manifest: string): Record<string, string>[] {
  // Keys keep their namespace prefix, as `expectAppPermissions` reads them: an element with
  // android:name="X" and android:maxSdkVersion="28" gives an object with those two keys, both
  // values as strings.
  return [...manifest.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, attributes]) =>
    Object.fromEntries(
      [...attributes!.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
    ),
  );
}

/** Every API type and reason a privacy manifest declares, as "type reason". */
function reasonsOf(manifest: unknown): string[] {
  // A manifest without the list declares nothing and adds no reasons.
  const types =
    (manifest as { NSPrivacyAccessedAPITypes?: Record<string, unknown>[] })
      .NSPrivacyAccessedAPITypes ?? [];
  // One type with two reasons gives two strings. Joining them keeps a reason tied to its type, so
  // the same reason under another type does not count.
  return types.flatMap((entry) =>
    (entry.NSPrivacyAccessedAPITypeReasons as string[]).map(
      (reason) => `${entry.NSPrivacyAccessedAPIType as string} ${reason}`,
    ),
  );
}

// The native projects generated from app.config.ts, read as the platforms
// read them: the Android manifest and Gradle file, the iOS Info.plist and
// its per-language strings.
import plist from '@expo/plist';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { prebuild } from './prebuild';

// Each describe block runs a whole expo prebuild in its beforeAll, which takes far longer than
// Jest's default of five seconds. The limit covers hooks as well as tests.
jest.setTimeout(120_000);

const read = (dir: string, path: string) => readFileSync(join(dir, path), 'utf8');
const infoPlist = (dir: string) => plist.parse(read(dir, 'ios/Korvane/Info.plist'));
/**
 * Reads the self-closing uses-permission elements that have android:name as their first attribute.
 * For example, android:name="android.permission.CAMERA" tools:node="remove" gives { name:
 * 'android.permission.CAMERA', removed: true }: the entry is in the file, but it is an order to
 * the manifest merger, not a request.
 */
const permissions = (manifest: string) =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)].map(([, name, rest]) => ({
    name,
    removed: rest.includes('tools:node="remove"'),
  }));

// Only what the build itself reads: no EXPO_PUBLIC_* of the caller's shell.
function buildEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  // EAS_* goes too, so a build profile set in the shell cannot change what is generated. The rest,
  // such as PATH, stays because npx needs it. The extra values are spread last, so a test can
  // still set names with the dropped prefixes.
  const clean = Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_') && !name.startsWith('EAS_'));
  return { ...Object.fromEntries(clean), ...extra } as NodeJS.ProcessEnv;
}

describe('the local demo build', () => {
  let dir: string;
  beforeAll(() => {
    // One generated project serves the whole block, so the tests may only read from it. The empty
    // extra settings are what make this the local demo build.
    dir = prebuild(buildEnv({}));
  });
  // The scratch folder links to the real node_modules; a recursive rmSync removes the link itself
  // and does not follow it.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('Android: package, version, portrait, right to left, and no permission the picture library does not need', () => {
    const gradle = read(dir, 'android/app/build.gradle');
    expect(gradle).toContain("applicationId 'app.korvane'");
    // The word boundary keeps versionCode 10 or 12 from passing as 1.
    expect(gradle).toMatch(/versionCode 1\b/);
    expect(gradle).toContain('versionName "1.0.0"');
    const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:supportsRtl="true"');
    expect(manifest).toContain('android:screenOrientation="portrait"');
    // The manifest lists requests and removals in the same element, so they are split here: the
    // first list must stay free of sensitive names, the second must hold the expected removals.
    const asked = permissions(manifest)
      .filter((p) => !p.removed)
      .map((p) => p.name);
    const refused = permissions(manifest)
      .filter((p) => p.removed)
      .map((p) => p.name);
    // Comparing the filtered names with an empty list, not a boolean, makes a failure print the
    // offending permissions. READ_MEDIA has no ending, so it covers READ_MEDIA_IMAGES and
    // READ_MEDIA_VIDEO alike.
    expect(asked.filter((name) => /CAMERA|RECORD_AUDIO|WRITE_EXTERNAL_STORAGE|SYSTEM_ALERT_WINDOW|READ_MEDIA/.test(name))).toEqual([]);
    // the picker and other libraries declare these in their own manifests; removed here, the merge drops them
    expect(refused).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'android.permission.RECORD_AUDIO', 'android.permission.WRITE_EXTERNAL_STORAGE']),
    );
    // From API level 33 Android no longer grants this permission, so the request has to end at 32.
    expect(manifest).toMatch(/READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/);
  });

  test('both apps open korvane:// links, the paths the web app has', () => {
    const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
    // The lazy match ends each body at its own closing tag. A greedy one would join all filters
    // into one body, and the VIEW action of one could then pass with the scheme of another.
    const viewFilters = [...manifest.matchAll(/<intent-filter[^>]*>([\s\S]*?)<\/intent-filter>/g)].map(([, body]) => body);
    expect(viewFilters.some((body) => body.includes('android.intent.action.VIEW') && body.includes('android:scheme="korvane"'))).toBe(true);
    // Each URL type in the plist carries its own list of schemes, so the lists are flattened
    // before the search.
    const schemes = (infoPlist(dir).CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((type) => type.CFBundleURLSchemes);
    expect(schemes).toContain('korvane');
  });

  test('iOS: bundle id, version, portrait, the photo-library question alone, in five languages', () => {
    const info = infoPlist(dir);
    const project = read(dir, 'ios/Korvane.xcodeproj/project.pbxproj');
    // The plist holds only Xcode's build variable; the real id is in the project file, checked
    // next.
    expect(info.CFBundleIdentifier).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
    // With the g flag, match returns whole matches and not the captured id. The project must
    // therefore have exactly two such settings, both with the quoted id; a third or a differing
    // one fails.
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = "?([\w.]+)"?;/g)).toEqual(Array(2).fill('PRODUCT_BUNDLE_IDENTIFIER = "app.korvane";'));
    // toMatchObject looks only at the keys named here, so others may be present without failing.
    // That is why the keys that must be absent get their own checks below.
    expect(info).toMatchObject({
      CFBundleShortVersionString: '1.0.0',
      CFBundleVersion: '1',
      CFBundleLocalizations: ['en', 'ru', 'ar', 'es', 'fr'],
      UISupportedInterfaceOrientations: expect.not.arrayContaining(['UIInterfaceOrientationLandscapeLeft']),
      UIUserInterfaceStyle: 'Automatic',
      NSPhotoLibraryUsageDescription: 'Korvane uses your photo library so you can choose a profile picture.',
    });
    expect(info).not.toHaveProperty('NSCameraUsageDescription');
    expect(info).not.toHaveProperty('NSMicrophoneUsageDescription');
    // the settings screen owns the right-to-left permission; nothing may reset it at launch
    expect(info).not.toHaveProperty('ExpoLocalization_supportsRTL');
    // English is not in this list because its text is the Info.plist value checked above. Each
    // phrase is a fragment of the translated question, and since a dot does not match a line
    // break, it has to stand in the entry for that very key.
    for (const [code, phrase] of [
      ['ru', 'фототеку'],
      ['ar', 'مكتبة الصور'],
      ['es', 'fototeca'],
      ['fr', 'photothèque'],
    ]) {
      expect(read(dir, `ios/Korvane/Supporting/${code}.lproj/InfoPlist.strings`)).toMatch(
        new RegExp(`NSPhotoLibraryUsageDescription = ".*${phrase}.*";`),
      );
    }
  });

  test('splash screen in both themes, icons from our own artwork', () => {
    expect(read(dir, 'android/app/src/main/res/values/colors.xml')).toContain('<color name="splashscreen_background">#ffffff</color>');
    // Android takes resources from the -night folders in dark mode, so the same colour name
    // resolves to black there.
    expect(read(dir, 'android/app/src/main/res/values-night/colors.xml')).toContain('<color name="splashscreen_background">#000000</color>');
    expect(existsSync(join(dir, 'android/app/src/main/res/drawable-night-xxhdpi/splashscreen_logo.png'))).toBe(true);
    expect(existsSync(join(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'))).toBe(true);
    const splashImages = JSON.parse(read(dir, 'ios/Korvane/Images.xcassets/SplashScreenLogo.imageset/Contents.json')).images;
    // iOS keeps both variants in one image set and tags the dark one under appearances. Untagged
    // images have no such field, hence the optional chaining.
    expect(splashImages.some((image: { appearances?: { value: string }[] }) => image.appearances?.[0]?.value === 'dark')).toBe(true);
  });

  test('nothing for push or native analytics to pick up without a project', () => {
    // The file and the Gradle plugin belong together: the plugin stops a build that lacks the
    // file, so both have to be absent here.
    expect(existsSync(join(dir, 'android/app/google-services.json'))).toBe(false);
    expect(read(dir, 'android/app/build.gradle')).not.toContain('com.google.gms.google-services');
    expect(read(dir, 'android/app/src/main/AndroidManifest.xml')).toContain(
      '<meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>',
    );
  });
});

describe('a store build', () => {
  // Passed in as EXPO_PUBLIC_PUSH_APP_ID and expected back at the end of the update address in the
  // manifest.
  const PROJECT = '0f8a6f7e-1111-4222-8333-944455556666';
  let dir: string;
  let files: string;
  beforeAll(() => {
    // The Firebase files are written to a separate temporary folder and passed as absolute paths,
    // because expo runs with the scratch copy as its working directory.
    files = mkdtempSync(join(tmpdir(), 'korvane-google-'));
    const googleServices = join(files, 'google-services.json');
    const serviceInfo = join(files, 'GoogleService-Info.plist');
    // Only the project id matters: finding korvane-prod in the generated project proves that this
    // file was carried over. No native build runs, so an empty client list is enough.
    writeFileSync(googleServices, JSON.stringify({ project_info: { project_id: 'korvane-prod' }, client: [] }));
    writeFileSync(serviceInfo, plist.build({ BUNDLE_ID: 'app.korvane', PROJECT_ID: 'korvane-prod' }));
    dir = prebuild(
      buildEnv({
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_LOCAL_CLOUD: '0',
        EXPO_PUBLIC_FIREBASE_API_KEY: 'AIza-real-key',
        EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'korvane-prod.firebaseapp.com',
        EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://korvane-prod-default-rtdb.firebaseio.com',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'korvane-prod',
        EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'korvane-prod.appspot.com',
        EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
        EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:web:abcdef',
        EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-ABCDEF',
        EXPO_PUBLIC_CONTENT_URL: 'https://content.example.com/',
        EXPO_PUBLIC_PUSH_APP_ID: PROJECT,
        GOOGLE_SERVICES_JSON: googleServices,
        GOOGLE_SERVICE_INFO_PLIST: serviceInfo,
      }),
    );
  });
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
    rmSync(files, { recursive: true, force: true });
  });

  test('carries the native Firebase files, the production push environment and the update address', () => {
    expect(JSON.parse(read(dir, 'android/app/google-services.json')).project_info.project_id).toBe('korvane-prod');
    expect(read(dir, 'android/app/build.gradle')).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(plist.parse(read(dir, 'ios/Korvane/GoogleService-Info.plist'))).toMatchObject({ PROJECT_ID: 'korvane-prod' });
    expect(plist.parse(read(dir, 'ios/Korvane/Korvane.entitlements'))).toMatchObject({ 'aps-environment': 'production' });
    expect(read(dir, 'android/app/src/main/AndroidManifest.xml')).toContain(`android:value="https://u.expo.dev/${PROJECT}"`);
    // Prebuild runs with --no-install, so no pods are installed; only the setting the Podfile will
    // read is checked.
    expect(JSON.parse(read(dir, 'ios/Podfile.properties.json'))).toMatchObject({ 'ios.useFrameworks': 'static' });
  });
});

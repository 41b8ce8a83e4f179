// The phone settings the app needs, read from the committed Android and iOS projects.
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Two levels up from this folder is the project root, so paths given to `read` start there
 * whatever directory the tests run from.
 */
const root = join(__dirname, '..', '..');
/**
 * A missing file throws, which fails the test that asked for it.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');

test.describe('native projects', () => {
  test('Android asks for what the app uses and allows plain http only to the loopback addresses', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Takes the bare name after `android.permission.`, so CAMERA for `android.permission.CAMERA`.
    // Permissions under another prefix are not collected.
    const permissions = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g)].map(
      (m) => m[1],
    );
    // Both sides are sorted, so the manifest's order does not matter, but an added, missing or
    // repeated permission fails.
    expect(permissions.sort()).toEqual(
      [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'ACCESS_NETWORK_STATE',
        'CAMERA',
        'INTERNET',
        'POST_NOTIFICATIONS',
        'READ_EXTERNAL_STORAGE',
        'VIBRATE',
        'WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
    expect(manifest).toContain('android:requestLegacyExternalStorage="true"');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).toMatch(/default_notification_icon"\s+android:resource="@drawable\/icon"/);
    // Single quotes keep this a literal placeholder, which the Gradle build fills in; the build
    // file checked below reads an environment variable for the map key.
    expect(manifest).toContain('android:value="${mapsApiKey}"');

    const security = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(security).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    const open = [...security.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(open.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);

    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain('applicationId "com.corvana.hrms"');
    expect(gradle).toContain('System.getenv("CORVANA_MAP_API_KEY")');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Corvana HRMS</string>',
    );
    expect(read('android/app/src/main/res/xml/file_paths.xml')).toMatch(/<cache-path /);
  });

  test('iOS names every protected service it uses and can receive push', () => {
    const plist = read('ios/App/App/Info.plist');
    for (const key of [
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]) {
      // Asks for a text of at least twenty characters right after each key. iOS ends an app that
      // touches a protected service without such a text. The second argument of `expect` names the
      // key in a failure.
      expect(plist, key).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]{20,}</string>`));
    }
    expect(plist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Corvana HRMS<\/string>/);
    expect(read('ios/App/App/App.entitlements')).toContain('<key>aps-environment</key>');
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain('PRODUCT_BUNDLE_IDENTIFIER = com.corvana.hrms;');
    // Capacitor's push plugin learns the device token through this notification, which the app
    // delegate has to post.
    expect(read('ios/App/App/AppDelegate.swift')).toContain('capacitorDidRegisterForRemoteNotifications');
  });

  test('the app configuration lets the splash screen go as soon as the web view draws and lets the app show foreground notifications itself', () => {
    const config = JSON.parse(read('capacitor.config.json'));
    expect(config).toMatchObject({ appId: 'com.corvana.hrms', appName: 'Corvana HRMS', webDir: 'dist/app' });
    // The static first screen of index.html takes over at once; the app's own late hide stays as the fallback.
    expect(config.plugins.SplashScreen).toMatchObject({ launchAutoHide: true, launchShowDuration: 0 });
    // A missing setting and an empty list both pass; any option in it would let iOS present the
    // notification as well.
    expect(config.plugins.PushNotifications?.presentationOptions ?? []).toEqual([]);
  });
});

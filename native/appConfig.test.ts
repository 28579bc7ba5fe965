/*
 * Checks the native settings that result once the config plugins have run, not the text of
 * app.json. Expo's CLI evaluates the config once, while this module loads, so a config that cannot
 * be evaluated fails the whole file. The tests then read that one parsed object and leave it
 * unchanged.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { expectAppPermissions } from './androidPermissions';

// The native projects are generated from the app config, so this is what ships.
const config = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  }),
);

describe('native app config', () => {
  it('names the app and follows the system appearance', () => {
    expect(config.name).toBe('Lumora');
    expect(config.userInterfaceStyle).toBe('automatic');
    expect(config.ios.infoPlist.UIUserInterfaceStyle).toBe('Automatic');
    expect(config._internal.autolinkedModules).toContain('expo-system-ui');
  });

  it('supports exactly one locale, en-US, on both platforms', () => {
    expect(config.ios.infoPlist.CFBundleLocalizations).toEqual(['en-US']);
    // A plugin is listed as a bare name or as a pair of name and options; only the pair form is
    // accepted here.
    const [, options] = config.plugins.find(
      (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-localization',
    );
    expect(options.supportedLocales).toEqual({ ios: ['en-US'], android: ['en-US'] });
    const manifest = config._internal.modResults.android.manifest.manifest;
    expect(manifest.application[0].$['android:localeConfig']).toBe('@xml/locales_config');
    expect(config.web.lang).toBe('en-US');
  });

  it('asks Android for INTERNET, and for storage up to Android 9 only', () => {
    // The parsed manifest keeps an element's XML attributes under `$`.
    const permissions: Record<string, string>[] =
      config._internal.modResults.android.manifest.manifest['uses-permission'].map(
        ({ $ }: { $: Record<string, string> }) => $,
      );
    expectAppPermissions(permissions);
  });
});

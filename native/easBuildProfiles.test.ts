/*
 * Reads the project's build profiles through EAS's own library rather than as plain JSON, so the
 * expectations apply to what a build would get once a profile is resolved for its platform. One
 * accessor on the app's root serves all the tests.
 */
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

import { APP_ROOT } from './prebuild';

const accessor = EasJsonAccessor.fromProjectPath(APP_ROOT);
const profile = (platform: 'android' | 'ios', name: string) =>
  EasJsonUtils.getBuildProfileAsync(
    accessor,
    platform === 'android' ? Platform.ANDROID : Platform.IOS,
    name,
  );

describe('store build profiles, as EAS reads them', () => {
  it('has the development, preview and production profiles', async () => {
    // toEqual compares the whole list in order, so an added, renamed or moved profile fails here.
    expect(await EasJsonUtils.getBuildProfileNamesAsync(accessor)).toEqual([
      'development',
      'preview',
      'production',
    ]);
  });

  it.each([
    [
      'development',
      'android',
      { developmentClient: true, distribution: 'internal', buildType: 'apk' },
    ],
    ['development', 'ios', { developmentClient: true, distribution: 'internal' }],
    ['preview', 'android', { distribution: 'internal', buildType: 'apk' }],
    ['preview', 'ios', { distribution: 'internal' }],
    [
      'production',
      'android',
      { distribution: 'store', buildType: 'app-bundle', autoIncrement: true },
    ],
    ['production', 'ios', { distribution: 'store', autoIncrement: true }],
  ] as const)('%s for %s', async (name, platform, expected) => {
    const resolved = await profile(platform, name);
    // Only the listed keys are compared; other settings may change without failing this, which is
    // why the two conditions below check for unwanted ones separately.
    expect(resolved).toMatchObject(expected);
    // Only the development build carries the development client.
    if (name !== 'development') expect(resolved.developmentClient).toBeFalsy();
    // A preview for iOS is an ad-hoc build for devices, not one for the simulator.
    if (platform === 'ios') expect(resolved).not.toHaveProperty('simulator', true);
  });

  it('keeps version numbers in one place: EAS counts the builds, app.json holds the version', async () => {
    // With the remote source EAS keeps the build number on its servers, and autoIncrement in the
    // production profiles raises it there.
    expect(await EasJsonUtils.getCliConfigAsync(accessor)).toMatchObject({
      appVersionSource: 'remote',
    });
  });
});

/**
 * What the app asks Android for, from a manifest's `uses-permission` attributes: INTERNET, and
 * storage for the web view's downloads up to Android 9 only, over the limit a library declares;
 * the permissions its libraries would add on their own stay removed.
 */
export function expectAppPermissions(permissions: readonly Record<string, string>[]) {
  expect(permissions.filter((permission) => permission['tools:node'] !== 'remove')).toEqual([
    { 'android:name': 'android.permission.INTERNET' },
    {
      'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    },
  ]);
  expect(
    permissions
      .filter((permission) => permission['tools:node'] === 'remove')
      .map((permission) => permission['android:name']),
  ).toEqual(
    expect.arrayContaining([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ]),
  );
}

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';

import { darkTheme } from '../src/theme';
import { paperSources, sourceFiles } from './paperSources';

/**
 * This test sits outside Paper's folder, so `color` resolves to the library itself; the swap in
 * metro/paperResolution.js applies only to modules of Paper's.
 */
const realColor = jest.requireActual<typeof import('color')>('color');
const slimColor = jest.requireActual<typeof import('color')>('./paperColor');

const SHIM_METHODS = ['alpha', 'fade', 'isDark', 'isLight', 'mix', 'rgb', 'string', 'hex'];

// What the app draws from Paper, with what those reach (theming, styles, ripples, icons).
const BUNDLED = [
  'core',
  'styles',
  ...[
    'Appbar',
    'Menu',
    'Tooltip',
    'Snackbar',
    'Typography',
    'Button',
    'IconButton',
    'TouchableRipple',
    'Surface',
    'Portal',
    'Icon',
    'CrossFadeIcon',
    'ActivityIndicator',
  ].map((name) => path.join('components', name)),
];

/**
 * A theme colour is either a string or a nested group of strings, so one level of flattening
 * reaches them all.
 */
const themeColours = [MD3LightTheme, MD3DarkTheme, darkTheme].flatMap((theme) =>
  Object.values(theme.colors).flatMap((value) =>
    typeof value === 'string' ? [value] : Object.values(value as Record<string, string>),
  ),
);
/**
 * The last entry exercises clamping: 300 becomes 255 and -4 becomes 0, which gives rgb(255, 0,
 * 12).
 */
const inputs = [
  ...new Set([
    ...themeColours,
    'white',
    'black',
    'transparent',
    '#abc',
    '#abcd',
    '#12345678',
    'rgba(0, 0, 0, 0.54)',
    'rgb(300, -4, 12)',
  ]),
];

describe("Paper's slim color", () => {
  it.each(inputs)('gives what the color library gives for %s', (input) => {
    const [real, slim] = [realColor(input), slimColor(input)];
    const other = realColor('#6750A4');
    for (const alpha of [0, 0.12, 0.38, 1]) {
      expect(slim.alpha(alpha).rgb().string()).toBe(real.alpha(alpha).rgb().string());
      expect(slim.fade(alpha).rgb().string()).toBe(real.fade(alpha).rgb().string());
      expect(slim.mix(slimColor('#6750A4'), alpha).hex()).toBe(real.mix(other, alpha).hex());
      expect(slim.mix(slimColor('#6750A4'), alpha).string()).toBe(real.mix(other, alpha).string());
    }
    expect([slim.isLight(), slim.isDark(), slim.hex(), slim.alpha()]).toEqual([
      real.isLight(),
      real.isDark(),
      real.hex(),
      real.alpha(),
    ]);
  });

  it('refuses what it cannot read, as the library does', () => {
    expect(() => slimColor('not a colour')).toThrow('Unable to parse color from string');
  });

  it("covers every method the app's Paper components call on a color", () => {
    const called = new Set<string>();
    const files = BUNDLED.flatMap((folder) => sourceFiles(path.join(paperSources, folder)));
    // Guards against an empty pass: if Paper moved its folders, few files would be found and
    // nothing would be checked.
    expect(files.length).toBeGreaterThan(40);
    for (const file of files) {
      const source = readFileSync(file, 'utf8');
      if (!/from 'color'/.test(source)) continue;
      // Catches each call chained after a closing bracket, whatever object it is on; the library's
      // own method names sift these below.
      for (const [, method] of source.matchAll(/\)\s*\.([a-zA-Z]+)\(/g)) called.add(method!);
    }
    const colorMethods = Object.getOwnPropertyNames(Object.getPrototypeOf(realColor('#000')));
    const used = [...called].filter((method) => colorMethods.includes(method));
    expect(used).toEqual(expect.arrayContaining(['alpha', 'mix', 'rgb', 'string']));
    expect(used.filter((method) => !SHIM_METHODS.includes(method))).toEqual([]);
  });

  it('throws where a caller reaches for a part of the library it does not carry', () => {
    const slim = slimColor('#6750A4') as unknown as Record<string, () => unknown>;
    // The prototype's proxy throws as soon as `darken` is read, before any call.
    expect(() => slim.darken!()).toThrow("Paper reached color's darken");
    expect(slim.hex!()).toBe('#6750A4');
  });
});

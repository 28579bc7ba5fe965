import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';

import { darkTheme, themeFor } from './theme';

describe('themeFor', () => {
  it.each([
    ['light', MD3LightTheme],
    [null, MD3LightTheme],
    [undefined, MD3LightTheme],
    ['dark', darkTheme],
  ] as const)('system appearance %s', (scheme, theme) => {
    // Compared by identity: null and undefined must yield the very object Paper exports, not an
    // equal copy.
    expect(themeFor(scheme)).toBe(theme);
  });

  // What the screens and Paper's components read of it: the background under the bar, the
  // page and the failure view; the primary colour; and Paper's dark theme for everything else.
  // The status bar's brightness is the shell's test.
  it("gives the dark appearance a black background and primary, the rest Paper's dark theme", () => {
    const { colors, ...rest } = darkTheme;
    const { colors: paperColors, ...paperRest } = MD3DarkTheme;
    expect(colors).toEqual({ ...paperColors, primary: '#000000', background: '#000000' });
    expect(rest).toMatchObject(paperRest);
  });
});

/*
 * Pins which theme object each system appearance yields, and which values the dark theme changes
 * on top of Paper's.
 */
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

  it('gives the dark appearance black surfaces with a white indicator', () => {
    expect(darkTheme).toMatchObject({
      dark: true,
      colors: { primary: '#000000', background: '#000000' },
      primaryBrightness: 'dark',
      primaryLight: '#000000',
      primaryDark: '#000000',
      indicator: '#FFFFFF',
      appBar: { brightness: 'dark' },
    });
    // Everything else is Paper's own dark theme.
    expect(darkTheme.colors.surface).toBe(MD3DarkTheme.colors.surface);
    // Same reference, because the spread copies only the top level.
    expect(darkTheme.fonts).toBe(MD3DarkTheme.fonts);
  });
});

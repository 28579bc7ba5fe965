import type { ColorSchemeName } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';

type Brightness = 'dark' | 'light';

/** Paper's theme plus the colours Paper has no slot for, kept so they are visible and usable. */
export interface AppTheme extends MD3Theme {
  readonly primaryBrightness?: Brightness;
  readonly primaryLight?: string;
  readonly primaryDark?: string;
  readonly indicator?: string;
  readonly appBar?: { readonly brightness: Brightness };
}

const BLACK = '#000000';
const WHITE = '#FFFFFF';

export const darkTheme: AppTheme = {
  ...MD3DarkTheme,
  dark: true,
  colors: {
    ...MD3DarkTheme.colors,
    primary: BLACK,
    background: BLACK,
  },
  primaryBrightness: 'dark',
  primaryLight: BLACK,
  primaryDark: BLACK,
  indicator: WHITE,
  // Dark top bar: light status-bar content, light title and icons.
  appBar: { brightness: 'dark' },
};

/** Only a dark theme is ours; every other appearance gets Paper's default light look. */
export function themeFor(colorScheme: ColorSchemeName | null | undefined): AppTheme {
  return colorScheme === 'dark' ? darkTheme : MD3LightTheme;
}

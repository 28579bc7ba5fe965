import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';

import { AppShell } from './main';
import { darkTheme } from './theme';

describe('AppShell', () => {
  it.each([
    ['dark', darkTheme, 'light-content'],
    ['light', MD3LightTheme, 'dark-content'],
  ] as const)('gives the %s theme a status bar to match', (_, theme, barStyle) => {
    const { UNSAFE_getByType } = render(<AppShell theme={theme}>{null}</AppShell>);
    expect(UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});

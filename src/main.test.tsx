import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';

import { AppShell } from './main';
import { darkTheme } from './theme';

describe('AppShell', () => {
  it.each([
    ['dark', darkTheme, 'light-content'],
    ['light', MD3LightTheme, 'dark-content'],
  ] as const)('gives the %s theme a status bar to match', async (_, theme, barStyle) => {
    const renderStatusBar = jest.spyOn(StatusBar.prototype, 'render');
    await render(<AppShell theme={theme}>{null}</AppShell>);
    const [statusBar] = renderStatusBar.mock.contexts as StatusBar[];
    expect(statusBar?.props.barStyle).toBe(barStyle);
    renderStatusBar.mockRestore();
  });
});

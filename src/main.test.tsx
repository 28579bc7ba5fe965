/*
 * Tests what main.tsx sets up around the app: a status bar whose content contrasts with the
 * theme's brightness, and a start in which the launch screen is held before the root component is
 * registered.
 */
import { render } from '@testing-library/react-native';
import { AppRegistry, StatusBar } from 'react-native';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';

import { nativeLaunchScreen } from '../test/nativeLaunchScreen';
import { AppShell, main } from './main';
import { darkTheme } from './theme';

describe('AppShell', () => {
  it.each([
    ['dark', darkTheme, 'light-content'],
    ['light', MD3LightTheme, 'dark-content'],
  ] as const)('gives the %s theme a status bar to match', async (_, theme, barStyle) => {
    // React Native's StatusBar is a class, so the spy's contexts are the rendered instances, with
    // readable props.
    const renderStatusBar = jest.spyOn(StatusBar.prototype, 'render');
    await render(<AppShell theme={theme}>{null}</AppShell>);
    const [statusBar] = renderStatusBar.mock.contexts as StatusBar[];
    expect(statusBar?.props.barStyle).toBe(barStyle);
    renderStatusBar.mockRestore();
  });
});

describe('main', () => {
  it('holds the launch screen before the app is registered', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');

    main();

    expect(register).toHaveBeenCalledWith('main', expect.any(Function));
    // Jest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call.
    expect(nativeLaunchScreen.preventAutoHideAsync.mock.invocationCallOrder[0]).toBeLessThan(
      register.mock.invocationCallOrder[0]!,
    );
    register.mockRestore();
  });
});

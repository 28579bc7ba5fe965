import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppShell } from '../src/main';
import type { AppTheme } from '../src/theme';
import { webViewCommands } from './nativeWebView';

export function Shell({
  theme = MD3LightTheme,
  children,
}: {
  theme?: AppTheme;
  children: ReactNode;
}) {
  return <AppShell theme={theme}>{children}</AppShell>;
}

/** Renders `ui` inside the app shell's providers; `rerender` keeps them. */
export function renderInShell(ui: ReactElement) {
  return render(ui, { wrapper: Shell });
}

/** Renders `ui` inside the app shell on a screen whose system bars take `insets`. */
export function renderWithInsets(ui: ReactElement, insets: EdgeInsets) {
  return render(
    <Shell>
      <SafeAreaInsetsContext.Provider value={insets}>{ui}</SafeAreaInsetsContext.Provider>
    </Shell>,
  );
}

/** Everything injected into the page so far, in order. */
export function injectedScripts(): string[] {
  return webViewCommands.injectJavaScript.mock.calls.map(([script]) => script as string);
}

import { registerRootComponent } from 'expo';
import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebViewExample } from './screen/WebViewExample';
import { AppIcon } from './shared/AppIcon';
import { FocusRingStyle } from './shared/FocusRingStyle';
import { holdLaunchScreen } from './shared/launchScreen';
import { type AppTheme, themeFor } from './theme';

const paperSettings = { icon: AppIcon };

/** The providers every screen of the app sits in. */
export function AppShell({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const barBrightness = theme.appBar?.brightness ?? (theme.dark ? 'dark' : 'light');
  return (
    <SafeAreaProvider>
      {/* The browser preview's one landmark holds all of the app, menus and notices too. */}
      <View role={Platform.OS === 'web' ? 'main' : undefined} style={styles.app}>
        <PaperProvider theme={theme} settings={paperSettings}>
          <FocusRingStyle />
          <StatusBar barStyle={barBrightness === 'dark' ? 'light-content' : 'dark-content'} />
          {children}
        </PaperProvider>
      </View>
    </SafeAreaProvider>
  );
}

export function LumoraApp() {
  return (
    <AppShell theme={themeFor(useColorScheme())}>
      <WebViewExample />
    </AppShell>
  );
}

/** Hands the app to Expo, which runs it from here on. */
export function main(): void {
  holdLaunchScreen();
  registerRootComponent(LumoraApp);
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});

import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { PageLoadFailureKind } from '../webview/WebViewSettings';

const HEADLINE = "This page can't be reached.";

const REASONS: Record<PageLoadFailureKind, string> = {
  offline: "You're not connected to the internet.",
  unreachable: "The site didn't answer. It may be busy or down for a moment.",
};

/** Takes the page's place when the page could not be loaded: plain words and a way back. */
export function PageFailureView({
  kind,
  onRetry,
}: {
  kind: PageLoadFailureKind;
  onRetry: () => void;
}) {
  const { colors } = useTheme();
  // Android speaks the live region as it appears; VoiceOver has no live regions.
  useEffect(() => {
    if (Platform.OS === 'ios')
      AccessibilityInfo.announceForAccessibility(`${HEADLINE} ${REASONS[kind]}`);
  }, [kind]);
  return (
    <View
      testID="page-failure"
      style={[styles.view, { backgroundColor: colors.background }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
    >
      <Text variant="titleMedium" style={[styles.text, { color: colors.onBackground }]}>
        {HEADLINE}
      </Text>
      <Text variant="bodyMedium" style={[styles.text, { color: colors.onSurfaceVariant }]}>
        {REASONS[kind]}
      </Text>
      <Button mode="contained-tonal" onPress={onRetry} style={styles.button}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
  text: { textAlign: 'center' },
  button: { marginTop: 12 },
});

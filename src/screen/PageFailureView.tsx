import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { PageLoadFailure, PageLoadFailureKind } from '../webview/WebViewSettings';

const CANNOT_BE_REACHED = "This page can't be reached.";

// Plain words per kind, never a code; an insecure connection offers no way to go on anyway.
const WORDS: Record<PageLoadFailureKind, readonly [headline: string, reason: string]> = {
  offline: [CANNOT_BE_REACHED, "You're not connected to the internet."],
  unreachable: [CANNOT_BE_REACHED, "The site didn't answer. It may be busy or down for a moment."],
  insecure: [
    "The connection to this site isn't secure.",
    "If you're on a public Wi-Fi network, you may need to sign in to it first.",
  ],
};

/** Takes the page's place when the page could not be loaded: plain words and a way back. */
export function PageFailureView({
  failure,
  retrying,
  onRetry,
}: {
  failure: PageLoadFailure;
  /** A retry is under way: Try again waits for its outcome. */
  retrying: boolean;
  onRetry: () => void;
}) {
  const { colors } = useTheme();
  const [headline, reason] = WORDS[failure.kind];
  // Android speaks the live region as it appears; VoiceOver has no live regions.
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(`${headline} ${reason}`);
  }, [headline, reason]);
  return (
    <View
      testID="page-failure"
      style={[styles.view, { backgroundColor: colors.background }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
    >
      <Text variant="titleMedium" style={[styles.text, { color: colors.onBackground }]}>
        {headline}
      </Text>
      <Text variant="bodyMedium" style={[styles.text, { color: colors.onSurfaceVariant }]}>
        {reason}
      </Text>
      <Button mode="contained-tonal" onPress={onRetry} disabled={retrying} style={styles.button}>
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

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

// A page can post megabytes; laying that out would freeze the screen for a notice no one can read.
export const NOTICE_LINE_MAX_CHARS = 2000;

function shorten(text: string): string {
  return text.length > NOTICE_LINE_MAX_CHARS ? `${text.slice(0, NOTICE_LINE_MAX_CHARS)}…` : text;
}

/** One plain text line of a notice, in the notice's own colours. */
export function NoticeLine({ text }: { text: string }) {
  const { colors } = useTheme();
  return <Text style={{ color: colors.inverseOnSurface }}>{shorten(text)}</Text>;
}

/** Notice parts stacked top to bottom, each at its natural height. */
export function NoticeStack({ children }: { children?: ReactNode }) {
  return <View style={styles.stack}>{children}</View>;
}

const styles = StyleSheet.create({
  stack: { flexDirection: 'column', alignItems: 'flex-start' },
});

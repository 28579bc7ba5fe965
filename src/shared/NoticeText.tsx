import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

// A page can post megabytes; laying that out would freeze the screen. The bound sits well above
// a browser's largest cookie (4,096 bytes), so no line a cookie list holds is ever shortened.
export const NOTICE_LINE_MAX_CHARS = 10_000;

function shorten(text: string): string {
  return text.length > NOTICE_LINE_MAX_CHARS ? `${text.slice(0, NOTICE_LINE_MAX_CHARS)}…` : text;
}

/** One plain text line of a notice, as the Snackbar sets a text of its own. */
export function NoticeLine({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <Text variant="bodyMedium" style={{ color: colors.inverseOnSurface }}>
      {text}
    </Text>
  );
}

/** Notice parts stacked top to bottom, each at its natural height. */
export function NoticeStack({ children }: { children?: ReactNode }) {
  return <View style={styles.stack}>{children}</View>;
}

/**
 * The lines of a notice made of `NoticeLine`s and `NoticeStack`s, top to bottom, each
 * shortened: what the notice host keeps while the notice waits, and what a screen reader says.
 */
export function noticeLines(content: ReactNode, into: string[] = []): string[] {
  Children.forEach(content, (part) => {
    if (typeof part === 'string' || typeof part === 'number') into.push(shorten(String(part)));
    else if (isValidElement<{ text: string }>(part) && part.type === NoticeLine) {
      into.push(shorten(part.props.text));
    } else if (isValidElement<{ children?: ReactNode }>(part)) {
      noticeLines(part.props.children, into);
    }
  });
  return into;
}

const styles = StyleSheet.create({
  // Lines take the notice's width, so a long one wraps there; at their text's own width a browser
  // lets an unbroken line (a long cookie) run out of the notice.
  stack: { flexDirection: 'column' },
});

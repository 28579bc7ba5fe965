import { Platform } from 'react-native';
import { Text } from 'react-native-paper';

// The browser preview's only heading, so a level 1 one; a bare heading role means level 2 there.
const headingLevel = Platform.OS === 'web' ? { 'aria-level': 1 } : {};
// Twice the bar title's 28 px line is 56: still inside the 64 px bar.
const TITLE_MAX_FONT_SCALE = 2;

/**
 * The top bar's title, as a heading, in the bar's own type. It grows with the system's text
 * size up to twice its size, where its line still fits the 64 px bar.
 */
export function TopBarTitle({ text }: { text: string }) {
  return (
    <Text
      variant="titleLarge"
      accessibilityRole="header"
      {...headingLevel}
      numberOfLines={1}
      maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}
    >
      {text}
    </Text>
  );
}

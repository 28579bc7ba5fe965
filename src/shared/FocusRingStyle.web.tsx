import { useTheme } from 'react-native-paper';

/**
 * The keyboard focus in the browser preview: a 3 px ring in the theme's secondary colour,
 * Material's colour for focus, which stands out at 5:1 or more from the bar, the menu, the
 * page and the buttons' own fill in both appearances (the browser's 1 px ring all but
 * vanishes on the dark bar).
 */
export function FocusRingStyle() {
  const { colors } = useTheme();
  return <style>{focusRingCss(colors.secondary)}</style>;
}

// Paper's icon buttons fill a circle that clips anything outside them (the circle carries
// Paper's test id), and the menu's items meet each other and the menu's edges: their rings
// go inside them, an icon button's in the shape of its circle.
const focusRingCss = (colour: string) => `
:focus-visible { outline: 3px solid ${colour}; outline-offset: 2px; }
[data-testid="icon-button-container"] > :focus-visible { border-radius: inherit; outline-offset: -5px; }
[role="menuitem"]:focus-visible { outline-offset: -5px; }
`;

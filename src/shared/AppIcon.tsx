import { Image, type ImageSourcePropType } from 'react-native';

// Only the icons the app shows, as tinted images: a whole icon font would weigh more than the app.
const ICONS: Record<string, ImageSourcePropType> = {
  replay: require('../../assets/icons/replay.png'),
  'dots-vertical': require('../../assets/icons/dots-vertical.png'),
};

/** Draws Paper's named icons for the whole app; names it does not have draw nothing. */
export function AppIcon({ name, color, size }: { name: string; color?: string; size: number }) {
  const source = ICONS[name];
  if (!source) return null;
  return (
    <Image
      source={source}
      style={{ width: size, height: size, tintColor: color }}
      accessibilityIgnoresInvertColors
    />
  );
}

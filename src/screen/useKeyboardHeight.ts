import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * How far the software keyboard reaches above the navigation bar: 0 while it is down, and
 * always on iOS, whose web view keeps a focused field clear of its keyboard itself. From
 * Android 15 on, the system no longer shrinks an edge-to-edge window for the keyboard, and
 * React Native adds no room for it either.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscriptions = [
      // Sent again when the keyboard changes height while up (an emoji panel). A floating
      // keyboard covers no edge and comes out below zero.
      Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) =>
        setHeight(Math.max(0, endCoordinates.height)),
      ),
      Keyboard.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}

// React Native's Android keyboard events, built the way ReactRootView's global layout listener
// builds them (in dp, for a window in adjustResize mode, Expo's default) and sent as device
// events, the channel React Native's Keyboard module listens on.
import { act } from '@testing-library/react-native';
// DeviceEventEmitter is RCTDeviceEventEmitter, what ReactContext.emitDeviceEvent calls.
import { DeviceEventEmitter } from 'react-native';

interface Screen {
  readonly screenHeight: number;
  /** The system bars' bottom inset: the navigation bar. */
  readonly barsInset: number;
  readonly width?: number;
}

function emit(name: string, screenY: number, width: number, height: number) {
  return act(async () =>
    DeviceEventEmitter.emit(name, {
      endCoordinates: { height, screenX: 0, width, screenY },
      easing: 'keyboard',
      duration: 0,
    }),
  );
}

export const keyboard = {
  /**
   * keyboardDidShow: `height` is the IME's inset less the system bars' (the keyboard above the
   * navigation bar); `screenY` is the bottom of the visible frame, the keyboard's top.
   */
  show: ({ imeInset, barsInset, screenHeight, width = 412 }: Screen & { imeInset: number }) =>
    emit(
      'keyboardDidShow',
      screenHeight - Math.max(imeInset, barsInset),
      width,
      imeInset - barsInset,
    ),
  /** keyboardDidHide: the visible frame's bottom plus the bars, and no height. */
  hide: ({ barsInset, screenHeight, width = 412 }: Screen) =>
    emit('keyboardDidHide', screenHeight - barsInset + barsInset, width, 0),
};

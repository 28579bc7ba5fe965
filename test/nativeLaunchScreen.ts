/**
 * The double of expo-splash-screen's native module, the one part of it that cannot run here;
 * the library's JavaScript calls it as it would on a phone. One instance for the whole run.
 */
export const nativeLaunchScreen = {
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  setOptions: jest.fn(),
};

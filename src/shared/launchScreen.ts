import * as SplashScreen from 'expo-splash-screen';

/**
 * Keeps the native launch screen up past the app's first React frame. Called before the app
 * is registered: later, the launch screen may already be gone.
 */
export function holdLaunchScreen(): void {
  // Fails only where there is no launch screen to hold (the browser preview, Expo Go).
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/**
 * Lets the launch screen go: the browser screen has laid out its first frame. Later layouts
 * (a rotation) call it again, which does nothing once the launch screen is gone.
 */
export function releaseLaunchScreen(): void {
  SplashScreen.hide();
}

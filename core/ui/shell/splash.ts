import * as SplashScreen from 'expo-splash-screen';

// Held from the moment the shell is loaded, before anything is drawn. It rejects when the splash
// is already gone (a reload in development), which leaves nothing to hold.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let hidden = false;

/** Hides the splash screen the first time it is called; it never comes back. */
export function hideSplashOnce(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hide();
}

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings come from the environment (or a git-ignored `.env`, which the Expo CLI
 * loads) at build time and reach the app through `expo-constants`. A build without a
 * backend URL and publishable key is a build without accounts.
 */
function setting(name: string): string | null {
  const value: unknown = process.env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

const version = setting('MARLO_VERSION') ?? '1.0.0';
/** The app's name as people see it: on the home screen, in the sidebar, in the window's title. */
const name = 'Marlo';
/** The app's name in its code: also the first part of its storage keys ("marlo.settings.v1"). */
const slug = 'marlo';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name,
  slug,
  scheme: 'marlo',
  version,
  orientation: 'default',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.pellucor.marlo',
    supportsTablet: true,
  },
  android: {
    package: 'com.pellucor.marlo',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#2563EB',
    },
  },
  web: {
    output: 'single',
    favicon: './assets/images/favicon.png',
    name,
    shortName: name,
  },
  plugins: [
    // Every route in the first bundle: a route loaded on its own left the page idle for React's
    // pause before it revealed the route, longer than the few kB it saved took to fetch. The
    // router's list of every route at /_sitemap is a development tool: a release build (the CLI's
    // export runs in production mode) answers that address with the app's own missing page.
    [
      'expo-router',
      { root: './app/routes', asyncRoutes: false, sitemap: process.env.NODE_ENV !== 'production' },
    ],
    'expo-sqlite',
    'expo-localization',
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    // Reminders are local notifications: no push service, so no push entitlement either.
    ['expo-notifications', { enableRemoteNotifications: false }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
        dark: { image: './assets/images/splash-icon.png', backgroundColor: '#101114' },
      },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    appName: name,
    backendUrl: setting('MARLO_BACKEND_URL'),
    publishableKey: setting('MARLO_PUBLISHABLE_KEY'),
    version,
    supportEmail: setting('MARLO_SUPPORT_EMAIL') ?? 'support@pellucor.com',
    // The interface kit's gallery at "/kit": development builds always have it; a release build
    // only when built for the end-to-end tests.
    kitGallery: setting('MARLO_KIT_GALLERY') === '1',
    storagePrefix: slug,
  },
});

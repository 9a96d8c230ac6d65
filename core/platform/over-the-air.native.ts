import * as Updates from 'expo-updates';

import type { OverTheAirUpdates } from './over-the-air';

/** expo-updates, where the build enables it (release builds with an update URL). */
export const overTheAirUpdates = (
  Updates.isEnabled
    ? {
        running: { embedded: Updates.isEmbeddedLaunch, createdAt: Updates.createdAt },
        check: async () => (await Updates.checkForUpdateAsync()).isAvailable,
        download: async () => {
          await Updates.fetchUpdateAsync();
        },
        restart: () => Updates.reloadAsync(),
      }
    : null
) satisfies OverTheAirUpdates | null;

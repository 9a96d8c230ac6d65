/** What the app runs now: the content it was installed with, or a downloaded update. */
export interface RunningContent {
  embedded: boolean;
  /** When the running update was made; null for the installed content, and when it is not known. */
  createdAt: Date | null;
}

/** The platform's over-the-air update service, where this build has one enabled. */
export interface OverTheAirUpdates {
  readonly running: RunningContent;
  /** Asks the update server whether a newer update is there. */
  check: () => Promise<boolean>;
  /** Downloads the update that `check` found; it runs from the next start on. */
  download: () => Promise<void>;
  /** Restarts the app on the downloaded update. */
  restart: () => Promise<void>;
}

// Plain Node has no update service. Phones have expo-updates where the build enables it
// (over-the-air.native.ts); the web build never has one: its service worker brings new versions.
export const overTheAirUpdates: OverTheAirUpdates | null = null;

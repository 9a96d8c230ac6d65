/** The three signals the haptic engine plays; each may reject where there is no engine. */
export interface HapticEngine {
  selection: () => Promise<void>;
  mediumImpact: () => Promise<void>;
  success: () => Promise<void>;
}

const silent = (): Promise<void> => Promise.resolve();

// Plain Node has no haptic engine. Phones and browsers play expo-haptics (the .native and .web files).
export const hapticEngine: HapticEngine = { selection: silent, mediumImpact: silent, success: silent };

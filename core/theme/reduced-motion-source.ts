/** What is needed of the platform's accessibility service. */
export interface ReducedMotionSource {
  isReduceMotionEnabled(): Promise<boolean>;
  addEventListener(event: 'reduceMotionChanged', handler: (enabled: boolean) => void): { remove(): void };
}

// Plain Node draws no motion to reduce. Phones and browsers ask React Native's AccessibilityInfo
// (the .native and .web files; in a browser it reads prefers-reduced-motion).
export const reducedMotionSource: ReducedMotionSource = {
  isReduceMotionEnabled: () => Promise.resolve(false),
  addEventListener: () => ({ remove: () => undefined }),
};

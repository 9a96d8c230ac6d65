/** How the app's faces reach the platform. */
export interface FontFaces {
  /** True when they need no registering: they are there from the start. */
  ready: boolean;
  /** Registers them; a failure leaves the platform's fallback face in place. */
  register: () => Promise<void>;
}

// Plain Node draws nothing. Phones register the package's files (font-faces.native.ts); the web
// page declares its own (font-faces.web.ts).
export const appFontFaces: FontFaces = { ready: true, register: () => Promise.resolve() };

/**
 * Where the e2e run serves its builds. The web servers take free ports and name them on stdout;
 * the Playwright config keeps each port in the variable below, which the test workers inherit.
 */
export const PORT_VARIABLES = {
  /** The app's own build (`dist`), without a backend. */
  app: 'MARLO_E2E_APP_PORT',
  /** The build pointed at the e2e run's local backend. */
  account: 'MARLO_E2E_ACCOUNT_PORT',
} as const;

export type ServedBuild = keyof typeof PORT_VARIABLES;

/** The build's origin, or undefined before its server has started (as when the config is first read). */
export function servedURL(build: ServedBuild): string | undefined {
  const port: unknown = process.env[PORT_VARIABLES[build]];
  return typeof port === 'string' && port !== '' ? `http://127.0.0.1:${port}` : undefined;
}

/** A path on the given build, for a test that leaves its project's own build. */
export function servedAt(build: ServedBuild, path: string): string {
  const origin = servedURL(build);
  if (origin === undefined) throw new Error(`The ${build} build is not served in this run.`);
  return `${origin}${path}`;
}

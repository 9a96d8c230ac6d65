/** The `extra` section of the app's configuration, as the build recorded it (see app.config.ts). */
export type ReadBuildExtra = () => unknown;

// Plain Node runs no build, so it has no build settings: the defaults apply.
export const readBuildExtra: ReadBuildExtra = () => undefined;

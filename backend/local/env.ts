/** Reads an environment setting; an empty value counts as unset. */
export function envSetting(name: string): string | undefined {
  // Typed through unknown: the app's and Node's declarations of process.env disagree.
  const env: unknown = process.env;
  if (typeof env !== 'object' || env === null) return undefined;
  const value: unknown = (env as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

import { CORE_ALLOWED_VALUES, type AllowedValues, type BaseSettings } from './base-settings';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Turns whatever was stored into a complete record: every key of `defaults` takes the stored
 * value when it is allowed (or, without a list, of the default's type) and its default otherwise.
 * Stored members that are not settings are dropped.
 */
export function parseSettings<S extends BaseSettings>(
  stored: unknown,
  defaults: Readonly<S>,
  options: AllowedValues<S>,
): S {
  const source = isRecord(stored) ? stored : {};
  const allowed: Partial<Record<string, readonly unknown[]>> = { ...CORE_ALLOWED_VALUES, ...options };
  const result: S = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof S & string)[]) {
    if (!Object.hasOwn(source, key)) continue;
    const value = source[key];
    const list = allowed[key];
    const acceptable = list ? list.includes(value) : kindOf(value) === kindOf(defaults[key]);
    // The checks above prove the value fits the key's type.
    if (acceptable) result[key] = value as S[typeof key];
  }
  return result;
}

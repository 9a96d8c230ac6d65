/**
 * Compares JSON-like values by recursing through arrays and objects, so a record with `note: null`
 * equals one without `note`.
 */
function isMissing(value: unknown): boolean {
  return value === null || value === undefined;
}

/** Deep equality of JSON-like values, where a missing field equals a null one. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isMissing(a) && isMissing(b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, index) => sameValue(element, b[index]));
  }
  const left = a as Readonly<Record<string, unknown>>;
  const right = b as Readonly<Record<string, unknown>>;
  // Both key sets are joined so that a key only in `right` counts: {} differs from {a: 1} but
  // equals {a: null}.
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (!sameValue(left[key], right[key])) return false;
  return true;
}

import type { Refusal } from './engine-types';

/** The status error text for the records the server refused, or null when there are none. */
export function refusalText(refusals: readonly Refusal[]): string | null {
  const [first] = refusals;
  if (first === undefined) return null;
  const count = refusals.length === 1 ? '1 record' : `${refusals.length} records`;
  return `${count} couldn't sync: ${first.message}`;
}

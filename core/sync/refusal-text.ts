/** The status error text for the records that did not sync (refused, or unreadable), or null when there are none. */
export function refusalText(refusals: readonly { message: string }[]): string | null {
  const [first] = refusals;
  if (first === undefined) return null;
  const count = refusals.length === 1 ? '1 record' : `${refusals.length} records`;
  return `${count} couldn't sync: ${first.message}`;
}

/** How a status error names the records that did not sync: their count, and the first one's reason. */
export type DescribeRefusals = (count: number, firstMessage: string) => string;

/** The English wording, for a cycle that is given none (the app hands in its translated one). */
const englishRefusals: DescribeRefusals = (count, firstMessage) =>
  `${count === 1 ? '1 record' : `${count} records`} couldn't sync: ${firstMessage}`;

/** The status error text for the records that did not sync (refused, or unreadable), or null when there are none. */
export function refusalText(
  refusals: readonly { message: string }[],
  describe: DescribeRefusals = englishRefusals,
): string | null {
  const [first] = refusals;
  return first === undefined ? null : describe(refusals.length, first.message);
}

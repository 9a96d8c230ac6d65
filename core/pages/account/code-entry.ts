/** A sign-in code has exactly this many digits. */
const CODE_LENGTH = 6;

export interface CodeEntry {
  /** What the field holds: ASCII digits, at most six. */
  code: string;
  /** The change made a code worth checking at once. */
  complete: boolean;
}

// Runs of digits, with blanks or dashes inside counted as one run: "123 456" and "123-456" are one
// code, as mails and messages print them. "24/12: 123456" holds three runs.
const DIGIT_RUN = /[0-9]+(?:[ \-\u2010-\u2015\u2212]+[0-9]+)*/g;

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The code field's new content after the user typed or pasted `input` over `previous`. The text is
 * normalised first (NFKC), so full-width digits of Japanese, Chinese and Korean input count as
 * digits, and only ASCII digits stay. The code is the one run of at least six digits, cut to six:
 * a pasted "24/12: 123456" gives "123456", never "241212", and a paste of eight digits gives its
 * first six. Such a change is checked at once (a number pad has no return key to do it), unless it
 * leaves the code as it was, as a seventh digit typed does. A text with two candidates
 * ("123456 or 654321") fills the field and waits for the return key.
 */
export function enterCode(previous: string, input: string): CodeEntry {
  const text = input.normalize('NFKC');
  const codes = (text.match(DIGIT_RUN) ?? []).map(digitsOf).filter((run) => run.length >= CODE_LENGTH);
  const [only] = codes;
  if (codes.length === 1 && only !== undefined) {
    const code = only.slice(0, CODE_LENGTH);
    return { code, complete: code !== previous };
  }
  return { code: digitsOf(text).slice(0, CODE_LENGTH), complete: false };
}

/** The field holds a whole code. */
export const isWholeCode = (code: string): boolean => code.length === CODE_LENGTH;

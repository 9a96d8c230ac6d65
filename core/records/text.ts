// Texts from people and files, made safe to store, sync and draw: every entry point (a field, a
// backup, the quick-add queue) passes its texts through here.

// A high surrogate not followed by a low one, or a low surrogate not preceded by a high one.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

// C0 and C1 controls and DEL, but tab and the line breaks, which the caller keeps or replaces.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;
const EMBEDDING_OPENERS = new Set([0x202a, 0x202b, 0x202d, 0x202e]);
const POP_EMBEDDING = 0x202c;
const ISOLATE_OPENERS = new Set([0x2066, 0x2067, 0x2068]);
const POP_ISOLATE = 0x2069;
const PARAGRAPH_ENDS = new Set([0x0a, 0x0d, 0x2028, 0x2029]);

/**
 * The text without direction controls that open or close nothing: an override left open turns the
 * rest of the line around ("gnp.exe" reads "exe.png"), and every one of them is invisible. A pair
 * within one line stays, as a right-to-left writer may need it.
 */
function withoutUnpairedBidiControls(text: string): string {
  if (!BIDI_CONTROL.test(text)) return text;
  const dropped = new Set<number>();
  let open: { at: number; isolate: boolean }[] = [];
  const dropOpen = () => {
    for (const { at } of open) dropped.add(at);
    open = [];
  };
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (PARAGRAPH_ENDS.has(code)) dropOpen();
    else if (EMBEDDING_OPENERS.has(code)) open.push({ at, isolate: false });
    else if (ISOLATE_OPENERS.has(code)) open.push({ at, isolate: true });
    else if (code === POP_EMBEDDING) {
      // Closes the innermost embedding, never past an isolate.
      if (open.at(-1)?.isolate === false) open.pop();
      else dropped.add(at);
    } else if (code === POP_ISOLATE) {
      const isolate = open.findLastIndex((opened) => opened.isolate);
      if (isolate < 0) {
        dropped.add(at);
      } else {
        // Embeddings still open inside the isolate end with it, unclosed.
        for (const { at: inside } of open.slice(isolate + 1)) dropped.add(inside);
        open = open.slice(0, isolate);
      }
    }
  }
  dropOpen();
  if (dropped.size === 0) return text;
  let kept = '';
  let from = 0;
  for (const at of [...dropped].sort((a, b) => a - b)) {
    kept += text.slice(from, at);
    from = at + 1;
  }
  return kept + text.slice(from);
}

/**
 * Text that SQLite, JSON, the server and every screen take: no control characters but tab and line
 * breaks, no direction control left unpaired, no broken surrogate pairs.
 */
export function cleanText(text: string): string {
  return withoutUnpairedBidiControls(text.replace(CONTROL, '').replace(LONE_SURROGATE, ''));
}

const ZERO_WIDTH_JOINER = 0x200d;

// The blocks of marks that combine with any letter, for an engine without Unicode properties.
const COMBINING_BLOCKS: readonly (readonly [number, number])[] = [
  [0x0300, 0x036f],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x20d0, 0x20ff],
  [0xfe20, 0xfe2f],
];

let markProperty: RegExp | null;
try {
  markProperty = new RegExp('^\\p{M}$', 'u');
} catch {
  markProperty = null;
}

function isCombiningMark(code: number): boolean {
  if (markProperty !== null) return markProperty.test(String.fromCodePoint(code));
  return COMBINING_BLOCKS.some(([first, last]) => code >= first && code <= last);
}

function isRegionalIndicator(code: number | undefined): boolean {
  return code !== undefined && code >= 0x1f1e6 && code <= 0x1f1ff;
}

/** Whether a character cluster can end right before `at`, by the rules that matter most when cutting. */
function isBoundaryApproximately(text: string, at: number): boolean {
  const code = text.codePointAt(at);
  const before = text.charCodeAt(at - 1);
  if (code === undefined || at === 0) return true;
  // The second half of a surrogate pair.
  if (before >= 0xd800 && before <= 0xdbff && code >= 0xdc00 && code <= 0xdfff) return false;
  if (before === ZERO_WIDTH_JOINER) return false;
  if (
    code === ZERO_WIDTH_JOINER ||
    (code >= 0xfe00 && code <= 0xfe0f) ||
    (code >= 0x1f3fb && code <= 0x1f3ff) ||
    (code >= 0xe0020 && code <= 0xe007f) ||
    (code >= 0xe0100 && code <= 0xe01ef) ||
    isCombiningMark(code)
  ) {
    return false;
  }
  if (isRegionalIndicator(code)) {
    // Flags are pairs: a boundary only after an even run of regional indicators.
    let run = 0;
    for (let back = at - 2; back >= 0 && isRegionalIndicator(text.codePointAt(back)); back -= 2) run += 1;
    return run % 2 === 0;
  }
  return true;
}

type Segmenter = { segment(text: string): { containing(index: number): { index: number } | undefined } };

// Made on the first cut: making one costs the page about 10 ms, which the start need not pay.
let graphemes: Segmenter | null | undefined;
function graphemeSegmenter(): Segmenter | null {
  graphemes ??=
    typeof Intl !== 'undefined' && typeof (Intl as { Segmenter?: unknown }).Segmenter === 'function'
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return graphemes;
}

// How far around a cut the clusters are read: longer than any real cluster (a family of four with
// skin tones is 35 units).
const CONTEXT = 64;

/**
 * The text cut to at most `max` UTF-16 units, at the end of a character as the reader sees it: never
 * inside a surrogate pair, a letter with its accents, a flag or an emoji joined of several.
 */
export function cutText(text: string, max: number, given?: Segmenter | null): string {
  if (text.length <= max) return text;
  if (max <= 0) return '';
  const segmenter = given === undefined ? graphemeSegmenter() : given;
  const from = Math.max(0, max - CONTEXT);
  if (segmenter !== null) {
    const around = text.slice(from, max + CONTEXT);
    const cluster = segmenter.segment(around).containing(max - from);
    return text.slice(0, from + (cluster?.index ?? max - from));
  }
  let cut = max;
  while (cut > from && !isBoundaryApproximately(text, cut)) cut -= 1;
  return text.slice(0, cut);
}

// Reading a backup file without one JSON.parse of all of it: that call holds the page for as long as
// the file takes (seconds for 10,000 todos, a crashed tab for 200,000) and then keeps every item
// alive at once. The file's outer object is walked here to find where each item of the list lies;
// each item is then parsed on its own, natively, which checks it as JSON. A generator, so the walk
// can stop after any item and let the page have a turn.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

class NotJson extends Error {}

function isWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

function skipWhitespace(text: string, at: number): number {
  let position = at;
  while (position < text.length && isWhitespace(text.charCodeAt(position))) position += 1;
  return position;
}

/** The index after the string whose opening quote is at `at`. */
function stringEnd(text: string, at: number): number {
  let position = at + 1;
  for (;;) {
    const quote = text.indexOf('"', position);
    if (quote < 0) throw new NotJson();
    // Escaped when an odd number of backslashes stands right before it.
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return quote + 1;
    position = quote + 1;
  }
}

/**
 * The index after the JSON value that begins at `at`. Only its extent is found here (brackets are
 * counted outside strings); whoever parses the value checks the rest.
 */
function valueEnd(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === QUOTE) return stringEnd(text, at);
  if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
    // A number, true, false or null: up to the next delimiter.
    let position = at;
    while (position < text.length) {
      const code = text.charCodeAt(position);
      if (code === COMMA || code === CLOSE_BRACE || code === CLOSE_BRACKET || isWhitespace(code)) break;
      position += 1;
    }
    if (position === at) throw new NotJson();
    return position;
  }
  let depth = 0;
  let position = at;
  while (position < text.length) {
    const code = text.charCodeAt(position);
    if (code === QUOTE) {
      position = stringEnd(text, position);
      continue;
    }
    if (code === OPEN_BRACE || code === OPEN_BRACKET) depth += 1;
    else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth -= 1;
      if (depth === 0) return position + 1;
    }
    position += 1;
  }
  throw new NotJson();
}

/** A backup file's outer object: its fields but the list, and where the list's items lie. */
export interface ScannedBackup {
  fields: Readonly<Record<string, unknown>>;
  /** Start and end of each item of the list field, in order; null when that field is no array. */
  items: readonly (readonly [number, number])[] | null;
}

/**
 * Walks `text` as a JSON object, parsing every field but `field`, whose array it only splits into
 * items. Yields after each item. Gives null when the text is no JSON object; as with JSON.parse, of
 * a field given twice the last one counts.
 */
export function* scanBackup(text: string, field: string): Generator<void, ScannedBackup | null> {
  try {
    const fields = new Map<string, unknown>();
    let items: [number, number][] | null = null;
    let position = skipWhitespace(text, 0);
    if (text.charCodeAt(position) !== OPEN_BRACE) return null;
    position = skipWhitespace(text, position + 1);
    if (text.charCodeAt(position) === CLOSE_BRACE) {
      position += 1;
    } else {
      for (;;) {
        if (text.charCodeAt(position) !== QUOTE) return null;
        const keyEnd = stringEnd(text, position);
        const key = JSON.parse(text.slice(position, keyEnd)) as string;
        position = skipWhitespace(text, keyEnd);
        if (text.charCodeAt(position) !== COLON) return null;
        position = skipWhitespace(text, position + 1);
        if (key === field && text.charCodeAt(position) === OPEN_BRACKET) {
          items = [];
          fields.delete(key);
          position = skipWhitespace(text, position + 1);
          if (text.charCodeAt(position) === CLOSE_BRACKET) {
            position += 1;
          } else {
            for (;;) {
              const end = valueEnd(text, position);
              items.push([position, end]);
              yield;
              position = skipWhitespace(text, end);
              const code = text.charCodeAt(position);
              position += 1;
              if (code === CLOSE_BRACKET) break;
              if (code !== COMMA) return null;
              position = skipWhitespace(text, position);
            }
          }
        } else {
          const end = valueEnd(text, position);
          fields.set(key, JSON.parse(text.slice(position, end)) as unknown);
          if (key === field) items = null;
          position = end;
        }
        position = skipWhitespace(text, position);
        const code = text.charCodeAt(position);
        position += 1;
        if (code === CLOSE_BRACE) break;
        if (code !== COMMA) return null;
        position = skipWhitespace(text, position);
      }
    }
    if (skipWhitespace(text, position) !== text.length) return null;
    return { fields: Object.fromEntries(fields), items };
  } catch (error) {
    if (error instanceof NotJson || error instanceof SyntaxError) return null;
    throw error;
  }
}

/** One item of the list as a value; undefined when it is no JSON value. */
export function parseItem(text: string, [start, end]: readonly [number, number]): unknown {
  try {
    return JSON.parse(text.slice(start, end)) as unknown;
  } catch {
    return undefined;
  }
}

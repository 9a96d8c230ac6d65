import type { ServerRow } from './backend-table';
import { PULL_PAGE } from './engine-types';

/** The rows of a pull's first page, before the size of this account's rows is known. */
export const PULL_FIRST_PAGE = 100;
/**
 * What one page should hold, in characters of its rows' values. A hosted project pages by rows
 * only: 1000 rows with 100 000-character notes would be a hundred megabytes or more for a phone
 * to receive and parse at once.
 */
export const PULL_PAGE_CHARACTERS = 1_000_000;
/** What a value that is not text counts for: its JSON, quotes and key are about this. */
const OTHER_VALUE_CHARACTERS = 16;

/** How many rows a pull asks for next, learnt from the rows it has been given. */
export interface PageSize {
  readonly limit: number;
  /** Takes in a page that arrived; an empty one tells nothing. */
  observe(rows: readonly ServerRow[]): void;
}

function rowCharacters(row: ServerRow): number {
  let characters = 0;
  for (const [key, value] of Object.entries(row))
    characters += key.length + (typeof value === 'string' ? value.length : OTHER_VALUE_CHARACTERS);
  return characters;
}

/** Starts small; after each page, as many rows as fit the page's characters at that page's average row. */
export function createPageSize(): PageSize {
  let limit = PULL_FIRST_PAGE;
  return {
    get limit() {
      return limit;
    },
    observe(rows) {
      if (rows.length === 0) return;
      const average = rows.reduce((sum, row) => sum + rowCharacters(row), 0) / rows.length;
      limit = Math.max(1, Math.min(PULL_PAGE, Math.floor(PULL_PAGE_CHARACTERS / average)));
    },
  };
}

/** The part of PostgREST's URL grammar the app uses: select, filters, and/or trees, order, limit. */

type FilterOperator = 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'in' | 'is';

/**
 * `values` holds one entry for each operator but `in`, which may have several or none. On a group,
 * `negated` applies to the whole group, not to its items.
 */
export type Condition =
  | { kind: 'filter'; column: string; operator: FilterOperator; values: string[]; negated: boolean }
  | { kind: 'group'; join: 'and' | 'or'; items: Condition[]; negated: boolean };

export interface OrderTerm {
  column: string;
  descending: boolean;
  /**
   * Null when the term names neither `nullsfirst` nor `nullslast`.
   */
  nulls: 'first' | 'last' | null;
}

export interface ReadQuery {
  /** Null selects every column. */
  select: string[] | null;
  where: Condition[];
  order: OrderTerm[];
  limit: number | null;
  offset: number | null;
}

/**
 * The REST handler turns this into a 400 answer and sends both `message` and `details` to the
 * caller, so neither should hold anything internal.
 */
export class QueryParseError extends Error {
  constructor(
    message: string,
    readonly details: string | null = null,
  ) {
    super(message);
    this.name = 'QueryParseError';
  }
}

/**
 * Filters are bounded before they are parsed, in one pass: a tree of thousands of nested `or(`
 * took the parser and the SQL builder tens of milliseconds each and then overflowed the stack,
 * and any client could send it without signing in. The app nests two levels; an `in` list of a
 * hundred ids is about 3 700 characters.
 */
export const MAX_FILTER_DEPTH = 8;
/**
 * Counts the key and the value together, after URL decoding.
 */
export const MAX_FILTER_LENGTH = 8192;

/** Refuses a filter over the length or nesting bound, parentheses inside double quotes aside. */
function checkFilterBounds(key: string, value: string): void {
  // Only the first 40 characters of the key go into the message, so an overlong key is not sent
  // back whole.
  if (key.length + value.length > MAX_FILTER_LENGTH) {
    throw new QueryParseError(
      `failed to parse filter (${key.slice(0, 40)})`,
      `A filter is at most ${MAX_FILTER_LENGTH} characters long`,
    );
  }
  let depth = 0;
  let quoted = false;
  // Quotes and backslashes are read just as in `splitTopLevel`. The two have to agree on which
  // parentheses are quoted, or the depth counted here would not be the depth parsed later.
  for (let i = 0; i < value.length; i++) {
    const char = value[i];
    if (quoted) {
      if (char === '\\') i++;
      else if (char === '"') quoted = false;
    } else if (char === '"') quoted = true;
    else if (char === '(') {
      // Counted before it is compared: the eighth open parenthesis passes and the ninth is
      // refused.
      if (++depth > MAX_FILTER_DEPTH)
        throw new QueryParseError(
          `failed to parse filter (${key.slice(0, 40)})`,
          `Parentheses nest at most ${MAX_FILTER_DEPTH} deep`,
        );
    } else if (char === ')') depth--;
  }
}

/**
 * The type rejects a word that is not a `FilterOperator` but does not notice a missing one. An
 * operator added to the union must be added here too, or it is refused as unknown.
 */
const OPERATORS: readonly FilterOperator[] = ['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'in', 'is'];
const IS_VALUES = ['null', 'true', 'false', 'unknown'];
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
/** Query keys that are not column filters. */
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);

/**
 * Column names cannot be sent as parameters and end up in the SQL text, so only plain ASCII
 * identifiers pass. Whether the table has such a column is checked later, when the SQL is built.
 */
function identifier(name: string, context: string): string {
  if (!IDENTIFIER.test(name))
    throw new QueryParseError(`failed to parse ${context}`, `Unexpected column name: ${name}`);
  return name;
}

function isOperator(name: string): name is FilterOperator {
  return (OPERATORS as readonly string[]).includes(name);
}

/** Splits at commas outside parentheses and double quotes. */
function splitTopLevel(text: string, context: string): string[] {
  // For example, `a,"b,c",and(d,e)` gives `a`, `"b,c"` and `and(d,e)`. Quotes are kept, so callers
  // unquote the items themselves. An empty text gives one empty item, not an empty list.
  const items: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quoted) {
      if (char === '\\') i++;
      else if (char === '"') quoted = false;
    } else if (char === '"') quoted = true;
    else if (char === '(') depth++;
    else if (char === ')') {
      depth--;
      // Checked at once, because `a)(b` is back at depth zero by the end and would pass the check
      // below.
      if (depth < 0) throw new QueryParseError(`failed to parse ${context}`, 'Unbalanced parentheses');
    } else if (char === ',' && depth === 0) {
      items.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (quoted || depth !== 0)
    throw new QueryParseError(`failed to parse ${context}`, 'Unclosed quote or parenthesis');
  items.push(text.slice(start));
  return items;
}

/**
 * Removes the quotes only when both are there, then drops the backslash of each escape: `"say
 * \"hi\""` becomes `say "hi"`. The length check keeps a lone `"` from counting as both ends.
 */
function unquote(value: string): string {
  if (value.length < 2 || !value.startsWith('"') || !value.endsWith('"')) return value;
  return value.slice(1, -1).replace(/\\(.)/g, '$1');
}

/**
 * Reads `[not.]operator.value`: `not.is.null` gives a negated `is` with the value `null`.
 * `quotedValues` is true inside a logic tree, where quotes protect commas and parentheses. In a
 * plain filter nothing needs protecting, so quotes there belong to the value. The items of an `in`
 * list are unquoted in both places.
 */
function parseOperation(
  column: string,
  operation: string,
  context: string,
  quotedValues: boolean,
): Condition {
  let rest = operation;
  let negated = false;
  if (rest.startsWith('not.')) {
    negated = true;
    rest = rest.slice('not.'.length);
  }
  const dot = rest.indexOf('.');
  const operator = dot < 0 ? rest : rest.slice(0, dot);
  if (dot < 0 || !isOperator(operator)) {
    throw new QueryParseError(`failed to parse filter (${operation})`, `Unknown operator in ${context}`);
  }
  const raw = rest.slice(dot + 1);
  if (operator === 'in') {
    if (!raw.startsWith('(') || !raw.endsWith(')')) {
      throw new QueryParseError(`failed to parse filter (${operation})`, 'An in list is written (a,b,c)');
    }
    const inner = raw.slice(1, -1);
    // Without the check for an empty text, `in.()` would become a list with one empty string and
    // match rows that hold it, instead of none.
    const values = inner === '' ? [] : splitTopLevel(inner, 'in list').map(unquote);
    return { kind: 'filter', column: identifier(column, 'filter'), operator, values, negated };
  }
  const value = quotedValues ? unquote(raw) : raw;
  // `is` is followed by a keyword in SQL, not by a parameter, so only these four words may get
  // through. Case is ignored in the check, but the value is kept as it was sent.
  if (operator === 'is' && !IS_VALUES.includes(value.toLowerCase())) {
    throw new QueryParseError(
      `failed to parse filter (${operation})`,
      'is takes null, true, false or unknown',
    );
  }
  return { kind: 'filter', column: identifier(column, 'filter'), operator, values: [value], negated };
}

function parseGroup(join: 'and' | 'or', body: string, negated: boolean): Condition {
  if (!body.startsWith('(') || !body.endsWith(')')) {
    throw new QueryParseError(`failed to parse logic tree (${body})`, 'A logic tree is written (a,b)');
  }
  // Recurses through `parseTreeItem` for nested groups. The depth of that recursion is limited
  // only by `checkFilterBounds`, which has to run before this.
  const items = splitTopLevel(body.slice(1, -1), 'logic tree').map(parseTreeItem);
  if (items.length === 0) throw new QueryParseError(`failed to parse logic tree (${body})`);
  return { kind: 'group', join, items, negated };
}

function parseTreeItem(item: string): Condition {
  // A group needs a parenthesis right after `and` or `or`, so `and.eq.1` is still read as a filter
  // on a column. The `s` flag lets quoted values contain line breaks.
  const group = /^(not\.)?(and|or)(\(.*\))$/s.exec(item);
  if (group) return parseGroup(group[2] === 'or' ? 'or' : 'and', group[3] ?? '', group[1] !== undefined);
  const dot = item.indexOf('.');
  // Refuses an item without a dot or without a column before it. The empty item that `()` yields
  // ends here too.
  if (dot <= 0) throw new QueryParseError(`failed to parse logic tree (${item})`);
  return parseOperation(item.slice(0, dot), item.slice(dot + 1), 'logic tree', true);
}

/**
 * A missing `select` and `*` both mean every column. An empty one is refused, since an empty name
 * is not an identifier.
 */
export function parseSelect(value: string | null): string[] | null {
  if (value === null || value.trim() === '*') return null;
  return value.split(',').map((name) => identifier(name.trim(), 'select parameter'));
}

function parseOrder(value: string | null): OrderTerm[] {
  if (value === null || value === '') return [];
  return value.split(',').map((term) => {
    // `id.desc.nullslast` gives the column `id`, descending, with nulls last. Modifiers may come
    // in any order, and of two that contradict each other the later one holds.
    const [column = '', ...modifiers] = term.split('.');
    const order: OrderTerm = { column: identifier(column, 'order'), descending: false, nulls: null };
    for (const modifier of modifiers) {
      if (modifier === 'asc') order.descending = false;
      else if (modifier === 'desc') order.descending = true;
      else if (modifier === 'nullsfirst') order.nulls = 'first';
      else if (modifier === 'nullslast') order.nulls = 'last';
      else throw new QueryParseError(`failed to parse order (${term})`);
    }
    return order;
  });
}

function parseCount(value: string | null, name: string): number | null {
  if (value === null) return null;
  // Digits only, which rules out signs, fractions and an empty value.
  if (!/^\d+$/.test(value)) throw new QueryParseError(`failed to parse ${name} (${value})`);
  return Number(value);
}

export function parseConditions(params: URLSearchParams): Condition[] {
  const where: Condition[] = [];
  // Goes through the entries rather than the distinct keys, so a column given twice, as in
  // `synced_at=gt.a&synced_at=lt.b`, yields two conditions.
  for (const [key, value] of params) {
    if (RESERVED.has(key)) continue;
    checkFilterBounds(key, value);
    const logic = /^(not\.)?(and|or)$/.exec(key);
    if (logic) where.push(parseGroup(logic[2] === 'or' ? 'or' : 'and', value, logic[1] !== undefined));
    else where.push(parseOperation(key, value, 'filter', false));
  }
  return where;
}

export function parseReadQuery(params: URLSearchParams): ReadQuery {
  return {
    select: parseSelect(params.get('select')),
    where: parseConditions(params),
    order: parseOrder(params.get('order')),
    limit: parseCount(params.get('limit'), 'limit'),
    offset: parseCount(params.get('offset'), 'offset'),
  };
}

/** The `columns` parameter of an insert: `"a","b"` or `a,b`. */
export function parseColumnList(value: string | null): string[] | null {
  // Null tells the caller that the parameter is absent, so that it can put its own default in its
  // place.
  if (value === null) return null;
  return splitTopLevel(value, 'columns parameter').map((name) =>
    identifier(unquote(name.trim()), 'columns parameter'),
  );
}

import type { Condition, OrderTerm, ReadQuery } from './query-params';

/** Quotes an identifier that has already been checked against the catalog. */
export function quoteIdent(name: string): string {
  // Doubling an inner quote keeps it part of the name: a"b becomes "a""b".
  return `"${name.replace(/"/g, '""')}"`;
}

export class UnknownColumnError extends Error {
  constructor(
    readonly table: string,
    readonly column: string,
  ) {
    super(`column ${table}.${column} does not exist`);
    this.name = 'UnknownColumnError';
  }
}

/** Collects statement parameters; values always travel as parameters, never in the SQL text. */
export class Params {
  readonly values: unknown[] = [];
  add(value: unknown): string {
    this.values.push(value);
    // Read after the push, the length is the 1-based position PostgreSQL expects, so the first
    // value gets $1.
    return `$${this.values.length}`;
  }
}

const COMPARISONS = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' } as const;

/** Bounds on what one answer holds, in bytes of its JSON text. */
export interface ResponseBounds {
  /** A read stops adding rows once this much is reached; it always holds at least one row. */
  pageBytes: number;
  /** No answer is larger: past it the request fails rather than the body being built in this process. */
  responseBytes: number;
}

/** The rows of `source` as one JSON array, formatted by PostgreSQL as PostgREST does, and how many there are. */
function jsonRows(source: string): string {
  return `select coalesce(json_agg(_row), '[]')::text as body, count(*)::int as count, false as cut from (${source}) _row`;
}

/**
 * Holds back a body over `maxBytes`: PostgreSQL builds it, and only its size comes here. Without
 * this one user's rows (a note of control characters is six bytes a character in JSON) made a
 * text longer than this process can hold, and the driver's failure ended the process.
 */
function capped(source: string, maxBytes: number): string {
  return `select case when octet_length(_answer.body) <= ${maxBytes} then _answer.body end as body,
    octet_length(_answer.body)::bigint as bytes, _answer.count, _answer.cut from (${source}) _answer`;
}

/**
 * The longest JSON of a value of these types, quotes included: a timestamp with a six-digit year
 * and an offset, a date, a uuid. Other types are measured from their text.
 */
const FIXED_JSON_BYTES: Readonly<Record<string, number>> = {
  timestamptz: 40,
  timestamp: 40,
  date: 20,
  uuid: 38,
  bool: 5,
  int2: 6,
  int4: 11,
  int8: 20,
};

/**
 * An upper bound of the bytes the row takes in a JSON array, from sizes PostgreSQL knows without
 * formatting anything (a long text's size is read from its header): a value's JSON is at most six
 * bytes per byte of its text (`\u0001`) plus quotes, `null` is four.
 */
function jsonBytesBound(
  columns: readonly string[],
  types: ReadonlyMap<string, string>,
  alias: string,
): string {
  const perColumn = columns.map((name) => {
    const key = 6 * name.length + 4;
    const fixed = FIXED_JSON_BYTES[types.get(name) ?? ''];
    if (fixed !== undefined) return `${key + fixed}`;
    const text = types.get(name) === 'text' ? quoteIdent(name) : `${quoteIdent(name)}::text`;
    return `${key + 4} + 6 * coalesce(octet_length(${alias}.${text}), 0)`;
  });
  return `(6 + ${perColumn.join(' + ')})::bigint`;
}

export class TableSql {
  constructor(
    readonly table: string,
    readonly columns: ReadonlySet<string>,
    /** Each column's type, as the catalog names it, where it is known. */
    readonly types: ReadonlyMap<string, string> = new Map(),
  ) {}

  column(name: string): string {
    if (!this.columns.has(name)) throw new UnknownColumnError(this.table, name);
    return quoteIdent(name);
  }

  get qualified(): string {
    return `public.${quoteIdent(this.table)}`;
  }

  selectList(select: string[] | null, alias = ''): string {
    const prefix = alias === '' ? '' : `${alias}.`;
    return select === null ? `${prefix}*` : select.map((name) => prefix + this.column(name)).join(', ');
  }

  /**
   * Recurses through groups, adding values as it writes the text. An `or` group of a = 1 and b in
   * (2, 3) gives `("a" = $1 or "b" in ($2, $3))`. The parentheses keep an inner `or` from mixing
   * with the `and` that joins the outer conditions.
   */
  condition(condition: Condition, params: Params): string {
    let sql: string;
    if (condition.kind === 'group') {
      const parts = condition.items.map((item) => this.condition(item, params));
      sql = `(${parts.join(condition.join === 'or' ? ' or ' : ' and ')})`;
    } else {
      const column = this.column(condition.column);
      const [first = ''] = condition.values;
      switch (condition.operator) {
        case 'in':
          // `in ()` is a syntax error in PostgreSQL, so an empty list becomes a condition no row
          // meets; negated, it lets every row through.
          sql =
            condition.values.length === 0
              ? 'false'
              : `${column} in (${condition.values.map((value) => params.add(value)).join(', ')})`;
          break;
        case 'is':
          // `is` takes a keyword rather than a parameter, so the word is looked up, ignoring case:
          // TRUE gives `is true`.
          sql = `${column} is ${({ null: 'null', true: 'true', false: 'false' } as Record<string, string>)[first.toLowerCase()] ?? 'unknown'}`;
          break;
        case 'eq':
        case 'neq':
        case 'gt':
        case 'gte':
        case 'lt':
        case 'lte':
          sql = `${column} ${COMPARISONS[condition.operator]} ${params.add(first)}`;
          break;
      }
    }
    // `not` binds more loosely than `=`, `in` and `is`, so it covers the whole comparison without
    // parentheses. Rows where the comparison yields null match neither the condition nor its
    // negation.
    return condition.negated ? `not ${sql}` : sql;
  }

  where(conditions: Condition[], params: Params): string {
    if (conditions.length === 0) return '';
    return ` where ${conditions.map((condition) => this.condition(condition, params)).join(' and ')}`;
  }

  orderBy(order: OrderTerm[]): string {
    if (order.length === 0) return '';
    // Without a `nulls` choice PostgreSQL's default holds: nulls last when ascending, first when
    // descending.
    const terms = order.map(
      (term) =>
        `${this.column(term.column)} ${term.descending ? 'desc' : 'asc'}${term.nulls === null ? '' : ` nulls ${term.nulls}`}`,
    );
    return ` order by ${terms.join(', ')}`;
  }

  /**
   * A read that returns its rows as one JSON array, as many as fit in `bounds.pageBytes` (at least
   * one, so a reader paging on as it does always moves on); `cut` says rows were left out for that.
   */
  read(query: ReadQuery, params: Params, bounds: ResponseBounds): string {
    const page =
      `select ${this.selectList(query.select)} from ${this.qualified}` +
      this.where(query.where, params) +
      this.orderBy(query.order) +
      (query.limit === null ? '' : ` limit ${query.limit}`) +
      (query.offset === null ? '' : ` offset ${query.offset}`);
    const size = jsonBytesBound(query.select ?? [...this.columns], this.types, '_row');
    // Rows past the bound are counted but never formatted: each is only measured, from its header.
    const sized =
      `select _row, (sum(${size}) over _upto <= ${bounds.pageBytes} or row_number() over _upto = 1) as _keep ` +
      `from (${page}) _row window _upto as (rows between unbounded preceding and current row)`;
    return capped(
      `select coalesce(json_agg(_sized._row) filter (where _sized._keep), '[]')::text as body,
        (count(*) filter (where _sized._keep))::int as count, coalesce(bool_or(not _sized._keep), false) as cut
        from (${sized}) _sized`,
      bounds.responseBytes,
    );
  }

  /** Wraps a data-changing statement with `returning *` into one JSON array of the selected columns. */
  returning(statement: string, select: string[] | null, bounds: ResponseBounds): string {
    return `with _written as (${statement} returning *) ${capped(jsonRows(`select ${this.selectList(select, '_written')} from _written`), bounds.responseBytes)}`;
  }
}

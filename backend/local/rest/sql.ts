/*
 * Builds the SQL text for reading and writing one table from already parsed query parts.
 * `TableSql` checks column names against the table's known set before quoting them, while `Params`
 * gathers compared values in the order their placeholders appear. One `Params` has to serve a
 * whole statement, since the placeholder numbers are positions in its list.
 */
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

/** The rows of `source` as one JSON array, formatted by PostgreSQL as PostgREST does, and how many there are. */
function jsonRows(source: string): string {
  // `json_agg` over no rows gives null, hence the coalesce to an empty array. `count(*)` is a
  // bigint, and the cast makes it a plain int.
  return `select coalesce(json_agg(_row), '[]'::json)::text as body, count(*)::int as count from (${source}) _row`;
}

export class TableSql {
  constructor(
    readonly table: string,
    readonly columns: ReadonlySet<string>,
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

  /** A read that returns its rows as one JSON array. */
  read(query: ReadQuery, params: Params): string {
    return jsonRows(
      `select ${this.selectList(query.select)} from ${this.qualified}` +
        this.where(query.where, params) +
        this.orderBy(query.order) +
        (query.limit === null ? '' : ` limit ${query.limit}`) +
        (query.offset === null ? '' : ` offset ${query.offset}`),
    );
  }

  /** Wraps a data-changing statement with `returning *` into one JSON array of the selected columns. */
  returning(statement: string, select: string[] | null): string {
    // The statement must not bring its own `returning` clause, as one is appended here.
    return `with _written as (${statement} returning *) ${jsonRows(`select ${this.selectList(select, '_written')} from _written`)}`;
  }
}

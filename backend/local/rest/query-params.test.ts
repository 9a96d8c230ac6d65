/** @jest-environment node */
import {
  MAX_FILTER_DEPTH,
  MAX_FILTER_LENGTH,
  QueryParseError,
  parseColumnList,
  parseReadQuery,
  type Condition,
} from './query-params';
import { Params, TableSql, UnknownColumnError } from './sql';

/**
 * A name outside these four columns can pass the parser and is refused only when the SQL is built.
 */
const table = new TableSql('todos', new Set(['id', 'title', 'synced_at', 'deleted_at']));

/**
 * Runs the parser and the SQL builder together without a database. Each call has its own `Params`,
 * so placeholders start at $1 in every case.
 */
function sqlOf(query: string): { sql: string; values: unknown[] } {
  const params = new Params();
  const bounds = { pageBytes: 1 << 20, responseBytes: 1 << 22 };
  return {
    sql: table.read(parseReadQuery(new URLSearchParams(query)), params, bounds),
    values: params.values,
  };
}

describe('reading the URL grammar', () => {
  it('turns the keyset filter of a pull into a nested or/and tree with its values as parameters', () => {
    const query = parseReadQuery(
      new URLSearchParams({
        select: 'id,title',
        or: '(synced_at.gt."2026-12-02 08:00:00.123450+00",and(synced_at.eq."2026-12-02 08:00:00.123450+00",id.gt."b1"))',
        order: 'synced_at.asc,id.asc',
        limit: '1000',
      }),
    );
    // The quotes around values inside the tree are gone, and the timestamps stay strings, which
    // keeps all six digits of their fraction.
    const expected: Condition = {
      kind: 'group',
      join: 'or',
      negated: false,
      items: [
        {
          kind: 'filter',
          column: 'synced_at',
          operator: 'gt',
          values: ['2026-12-02 08:00:00.123450+00'],
          negated: false,
        },
        {
          kind: 'group',
          join: 'and',
          negated: false,
          items: [
            {
              kind: 'filter',
              column: 'synced_at',
              operator: 'eq',
              values: ['2026-12-02 08:00:00.123450+00'],
              negated: false,
            },
            { kind: 'filter', column: 'id', operator: 'gt', values: ['b1'], negated: false },
          ],
        },
      ],
    };
    expect(query).toEqual({
      select: ['id', 'title'],
      where: [expected],
      order: [
        { column: 'synced_at', descending: false, nulls: null },
        { column: 'id', descending: false, nulls: null },
      ],
      limit: 1000,
      offset: null,
    });
  });

  // The first list splits only at its two commas outside quotes, which gives three values. An
  // empty list becomes `false`, since PostgreSQL has no `in ()`. In `eq.v1.2.3` only the first dot
  // separates, and the rest is the value.
  it.each([
    [
      'in list with quoted commas and parentheses',
      'id=in.(a,"b,c","d)e")',
      ['"id" in ($1, $2, $3)', ['a', 'b,c', 'd)e']],
    ],
    ['empty in list', 'id=in.()', ['false', []]],
    ['negated filter', 'deleted_at=not.is.null', ['not "deleted_at" is null', []]],
    ['value with dots kept whole', 'title=eq.v1.2.3', ['"title" = $1', ['v1.2.3']]],
    [
      'escaped quote in a tree',
      'or=(title.eq."say \\"hi\\"",title.eq.x)',
      ['("title" = $1 or "title" = $2)', ['say "hi"', 'x']],
    ],
  ])('%s', (_label, query, [where, values]) => {
    const built = sqlOf(query);
    expect(built.sql).toContain(` where ${where as string}`);
    // The whole list is compared, so a value bound twice, left out or out of order fails the case.
    expect(built.values).toEqual(values);
  });

  it('never puts a value into the SQL text', () => {
    const built = sqlOf(`title=eq.${encodeURIComponent("x'; drop table todos; --")}`);
    expect(built.sql).not.toContain('drop table');
    expect(built.values).toEqual(["x'; drop table todos; --"]);
  });

  // The first five break the grammar and fail in the parser. In the unbalanced tree the last
  // parenthesis is taken as the outer one, which leaves `and(` open. `nope` is a well-formed name,
  // so the last two fail only against the table's columns; the handler answers the two errors with
  // different codes.
  it.each([
    ['an unknown operator', 'title=like.x', QueryParseError],
    ['a column name that is not an identifier', 'select=id,"x"', QueryParseError],
    ['an unbalanced tree', 'or=(id.eq.1,and(id.eq.2)', QueryParseError],
    ['an is value other than null/true/false/unknown', 'deleted_at=is.maybe', QueryParseError],
    ['a negative limit', 'limit=-1', QueryParseError],
    ['a column the table does not have', 'nope=eq.1', UnknownColumnError],
    ['ordering by a column the table does not have', 'order=nope.desc', UnknownColumnError],
  ])('refuses %s', (_label, query, failure) => {
    expect(() => sqlOf(query)).toThrow(failure);
  });

  it('takes the deepest and longest filters the app sends', () => {
    const ids = Array.from(
      { length: 100 },
      (_, index) => `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
    );
    // A hundred ids of 36 characters with 99 commas, the parentheses, `in.` and the key come to
    // 3706 characters, under the bound of 8192.
    expect(() => sqlOf(`id=in.(${ids.join(',')})`)).not.toThrow();
    // Five levels deep, counting the parentheses of the `in` list; the one inside quotes does not
    // count.
    expect(() => sqlOf('or=(id.eq.a,and(id.eq.b,or(id.eq.c,and(id.in.("d)",e)))))')).not.toThrow();
  });

  // The tree opens MAX_FILTER_DEPTH + 1 parentheses and closes them all, so depth is the only
  // reason to refuse it. In the long filter the x's alone fill the bound, and `title` and `eq.`
  // take it 8 characters over.
  it.each([
    [
      'a tree nested deeper than the bound',
      `or=(${'or('.repeat(MAX_FILTER_DEPTH)}id.eq.1${')'.repeat(MAX_FILTER_DEPTH + 1)}`,
    ],
    ['a filter longer than the bound', `title=eq.${'x'.repeat(MAX_FILTER_LENGTH)}`],
  ])('refuses %s before parsing it', (_label, query) => {
    expect(() => sqlOf(query)).toThrow(QueryParseError);
  });

  it('reads the columns parameter of an insert, quoted or not', () => {
    // Quotes are accepted here, while the same quotes in `select` are refused above.
    expect(parseColumnList('"id","title",synced_at')).toEqual(['id', 'title', 'synced_at']);
  });
});

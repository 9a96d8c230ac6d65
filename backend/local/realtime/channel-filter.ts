/** The row filter of a postgres_changes binding, `column=eq.value` and its kin. */
export interface RowFilter {
  column: string;
  operator: 'eq' | 'neq' | 'in';
  values: string[];
}

/**
 * Null means no filter, so every row matches; 'invalid' is kept apart from it so that a join can
 * be refused. `id=eq.a.b` gives the value `a.b`, since only the first dot separates.
 */
export function parseRowFilter(text: string | undefined | null): RowFilter | null | 'invalid' {
  if (text === undefined || text === null || text === '') return null;
  const match = /^([A-Za-z_][A-Za-z0-9_]*)=(eq|neq|in)\.(.*)$/s.exec(text);
  if (!match) return 'invalid';
  const [, column = '', operator = 'eq', raw = ''] = match;
  if (operator === 'in') {
    const list = /^\((.*)\)$/s.exec(raw);
    if (!list) return 'invalid';
    // `in.(a, b)` gives `a` and `b`; `in.()` gives one empty string, not an empty list.
    return { column, operator, values: (list[1] ?? '').split(',').map((value) => value.trim()) };
  }
  return { column, operator: operator === 'neq' ? 'neq' : 'eq', values: [raw] };
}

function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  // Filter values are text, so the number 5 is compared as `5` and true as `true`.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function rowMatches(filter: RowFilter | null, record: Record<string, unknown>): boolean {
  if (filter === null) return true;
  const value = asText(record[filter.column]);
  // A null or absent column fails `neq` too, as a comparison with null does in SQL.
  if (value === null) return false;
  switch (filter.operator) {
    case 'eq':
      return filter.values[0] === value;
    case 'neq':
      return filter.values[0] !== value;
    case 'in':
      return filter.values.includes(value);
  }
}

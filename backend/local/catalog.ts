/*
 * Looks up tables and functions of the `public` schema in PostgreSQL's system catalog. `table`
 * asks for columns first and the primary key second, then keeps the joined result in a map shared
 * by later calls. `functions` keeps nothing and queries again on each call.
 */
import type { Pool } from 'pg';

export interface TableInfo {
  name: string;
  /** Column name → short type name (`uuid`, `text`, `timestamptz`), in table order. */
  columns: Map<string, string>;
  /**
   * Empty for a view, or for a table without a primary key.
   */
  primaryKey: string[];
}

export interface FunctionInfo {
  name: string;
  argumentNames: string[];
  /** SQL type of each argument, as the catalog writes it (`uuid[]`). */
  argumentTypes: string[];
  /**
   * How many arguments have a default. PostgreSQL puts these last: with three arguments and one
   * default, the first two are required.
   */
  defaults: number;
  returnsSet: boolean;
  returnsVoid: boolean;
}

/** What the API may reach in the `public` schema, read from PostgreSQL's catalog and kept in memory. */
export class Catalog {
  private readonly tables = new Map<string, TableInfo>();

  constructor(private readonly admin: Pool) {}

  async table(name: string): Promise<TableInfo | null> {
    // A found table is not read again, so columns added later stay unseen by this instance.
    // Unknown names are not kept and are looked up again.
    const known = this.tables.get(name);
    if (known) return known;
    const columns = await this.admin.query<{ name: string; type: string }>(
      `select a.attname as name, t.typname as type
         from pg_attribute a
         join pg_class c on c.oid = a.attrelid
         join pg_namespace n on n.oid = c.relnamespace
         join pg_type t on t.oid = a.atttypid
        where n.nspname = 'public' and c.relname = $1 and c.relkind in ('r', 'p', 'v', 'm')
          and a.attnum > 0 and not a.attisdropped
        order by a.attnum`,
      [name],
    );
    // Has to come before the key query, whose cast to `regclass` raises an error for a name that
    // does not exist.
    if (columns.rows.length === 0) return null;
    const key = await this.admin.query<{ name: string }>(
      `select a.attname as name
         from pg_index i
         join pg_attribute a on a.attrelid = i.indrelid and a.attnum = any (i.indkey)
        where i.indrelid = ('public.' || quote_ident($1))::regclass and i.indisprimary`,
      [name],
    );
    const info: TableInfo = {
      name,
      columns: new Map(columns.rows.map((row) => [row.name, row.type])),
      primaryKey: key.rows.map((row) => row.name),
    };
    this.tables.set(name, info);
    return info;
  }

  /**
   * Gives one entry per overload and an empty array for an unknown name. Functions with OUT,
   * INOUT, VARIADIC or TABLE arguments are left out, because `proargmodes` is null only when all
   * arguments are plain inputs.
   */
  async functions(name: string): Promise<FunctionInfo[]> {
    const result = await this.admin.query<{
      names: string[] | null;
      types: string[];
      defaults: number;
      returns_set: boolean;
      returns_void: boolean;
    }>(
      `select p.proargnames as names,
              array(select format_type(t, null) from unnest(p.proargtypes::oid[]) t) as types,
              p.pronargdefaults as defaults,
              p.proretset as returns_set,
              p.prorettype = 'void'::regtype as returns_void
         from pg_proc p
         join pg_namespace n on n.oid = p.pronamespace
        where n.nspname = 'public' and p.proname = $1 and p.prokind = 'f' and p.proargmodes is null`,
      [name],
    );
    return result.rows.map((row) => ({
      name,
      argumentNames: (row.names ?? []).slice(0, row.types.length),
      argumentTypes: row.types,
      defaults: row.defaults,
      returnsSet: row.returns_set,
      returnsVoid: row.returns_void,
    }));
  }
}

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Pool } from 'pg';
import { inTransaction } from '../db';

const BOOTSTRAP_FILE = join(__dirname, 'bootstrap.sql');
const MIGRATIONS_DIR = join(__dirname, '..', '..', 'supabase', 'migrations');

interface Migration {
  version: string;
  name: string;
  file: string;
}

/** Migration files are named `<version>_<name>.sql` and run in version order. */
export function listMigrations(dir: string = MIGRATIONS_DIR): Migration[] {
  return readdirSync(dir)
    .filter((file) => /^\d+_.+\.sql$/.test(file))
    .sort()
    .map((file) => {
      const cut = file.indexOf('_');
      return {
        version: file.slice(0, cut),
        name: file.slice(cut + 1, -'.sql'.length),
        file: join(dir, file),
      };
    });
}

/**
 * Shapes the database like a hosted project and applies the migrations not applied yet,
 * each in its own transaction, so a second start reuses the data as it is.
 */
export async function prepareSchema(admin: Pool, migrationsDir: string = MIGRATIONS_DIR): Promise<string[]> {
  await admin.query(readFileSync(BOOTSTRAP_FILE, 'utf8'));
  const applied = await admin.query<{ version: string }>(
    'select version from supabase_migrations.schema_migrations',
  );
  const done = new Set(applied.rows.map((row) => row.version));
  const ran: string[] = [];
  for (const migration of listMigrations(migrationsDir)) {
    if (done.has(migration.version)) continue;
    try {
      await inTransaction(admin, async (client) => {
        await client.query(readFileSync(migration.file, 'utf8'));
        await client.query(
          'insert into supabase_migrations.schema_migrations (version, name) values ($1, $2)',
          [migration.version, migration.name],
        );
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(`Migration ${migration.version}_${migration.name} failed: ${message}`, {
        cause: error,
      });
    }
    ran.push(`${migration.version}_${migration.name}`);
  }
  return ran;
}

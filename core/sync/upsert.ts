import { BackendError, upsertRows, type BackendClient } from './backend-table';
import { isDataRefused, TAKEN_ID_CODE, type UpsertOutcome } from './engine-types';
import type { CancellationCheck } from './stopped';

type RowWithId = { readonly id: string };

function sortable(error: unknown): error is BackendError {
  return error instanceof BackendError && (error.code === TAKEN_ID_CODE || isDataRefused(error.code));
}

/**
 * Writes rows in one request. When the server rejects the batch because of some row, the rows go
 * again one at a time so every good row is still written and each bad one is named.
 */
export async function upsert(
  client: BackendClient,
  table: string,
  rows: readonly RowWithId[],
  check: CancellationCheck,
): Promise<UpsertOutcome> {
  try {
    const ids = await upsertRows(client, table, rows);
    return { accepted: new Set(ids), taken: [], refused: [] };
  } catch (error) {
    if (!sortable(error)) throw error;
    const [only] = rows;
    if (rows.length === 1 && only !== undefined) {
      return error.code === TAKEN_ID_CODE
        ? { accepted: new Set(), taken: [only.id], refused: [] }
        : { accepted: new Set(), taken: [], refused: [{ id: only.id, message: error.message }] };
    }
    const joined: UpsertOutcome = { accepted: new Set(), taken: [], refused: [] };
    for (const row of rows) {
      check();
      const outcome = await upsert(client, table, [row], check);
      for (const id of outcome.accepted) joined.accepted.add(id);
      joined.taken.push(...outcome.taken);
      joined.refused.push(...outcome.refused);
    }
    return joined;
  }
}

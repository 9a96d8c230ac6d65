import { callExistingAccounts, type BackendClient } from './backend-table';
import { ACCOUNT_CHUNK } from './engine-types';

// Account ids are UUIDs; anything else on a record (a damaged store) names no account that exists,
// and sending it would make the server refuse the whole call.
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Which of the given account ids still exist on the server. */
export async function existingAccounts(client: BackendClient, ids: readonly string[]): Promise<Set<string>> {
  const askable = ids.filter((id) => UUID.test(id));
  const existing = new Set<string>();
  for (let start = 0; start < askable.length; start += ACCOUNT_CHUNK) {
    for (const id of await callExistingAccounts(client, askable.slice(start, start + ACCOUNT_CHUNK)))
      existing.add(id);
  }
  return existing;
}

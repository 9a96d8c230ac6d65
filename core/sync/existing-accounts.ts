import { callExistingAccounts, type BackendClient } from './backend-table';
import { ACCOUNT_CHUNK } from './engine-types';

/** Which of the given account ids still exist on the server. */
export async function existingAccounts(client: BackendClient, ids: readonly string[]): Promise<Set<string>> {
  const existing = new Set<string>();
  for (let start = 0; start < ids.length; start += ACCOUNT_CHUNK) {
    for (const id of await callExistingAccounts(client, ids.slice(start, start + ACCOUNT_CHUNK)))
      existing.add(id);
  }
  return existing;
}

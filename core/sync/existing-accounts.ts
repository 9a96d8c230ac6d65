import { isUuid } from '@/core/records';
import { callExistingAccounts, type BackendClient } from './backend-table';
import { ACCOUNT_CHUNK } from './engine-types';

/** Which of the given account ids still exist on the server. */
export async function existingAccounts(client: BackendClient, ids: readonly string[]): Promise<Set<string>> {
  // Account ids are UUIDs; anything else on a record (a damaged store) names no account that exists,
  // and sending it would make the server refuse the whole call.
  const askable = ids.filter(isUuid);
  const existing = new Set<string>();
  for (let start = 0; start < askable.length; start += ACCOUNT_CHUNK) {
    for (const id of await callExistingAccounts(client, askable.slice(start, start + ACCOUNT_CHUNK)))
      existing.add(id);
  }
  return existing;
}

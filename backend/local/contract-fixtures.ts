import type { TodoServerRow } from './database-types';
import { randomUUID } from 'node:crypto';
import { closeTestClient, createTestClient, signInTestUser, type TestClient } from './testing';

export const TODO_COLUMNS = 'id,title,note,scheduled_on,done_at,created_at,updated_at,deleted_at,synced_at';

/** What a device sends; apps from before repeating todos and reminders send neither of those columns. */
export type TodoRow = Omit<TodoServerRow, 'user_id' | 'synced_at' | 'repeat' | 'remind_at'> &
  Partial<Pick<TodoServerRow, 'repeat' | 'remind_at'>>;

/** A row as an older app pushes it: the eight record fields. */
export function todoRow(overrides: Partial<TodoRow> = {}): TodoRow {
  return {
    id: randomUUID(),
    title: 'Buy milk',
    note: null,
    scheduled_on: null,
    done_at: null,
    created_at: '2026-12-01T10:00:00.000Z',
    updated_at: '2026-12-01T10:00:00.000Z',
    deleted_at: null,
    ...overrides,
  };
}

export interface SignedInUser {
  client: TestClient;
  id: string;
}

export async function signedInUser(): Promise<SignedInUser> {
  const client = createTestClient();
  return { client, id: await signInTestUser(client) };
}

/** Upserts as the app does; rows may carry deliberately broken or extra fields. */
export async function upsertTodos(client: TestClient, rows: object[]) {
  // The cast lets invalid rows past the compiler. Selecting `id` makes the answer list the rows
  // written, which tests compare with what they sent.
  return client
    .from('todos')
    .upsert(rows as TodoRow[], { onConflict: 'id' })
    .select('id');
}

export async function closeAll(...users: (SignedInUser | TestClient)[]): Promise<void> {
  // Accepts both shapes: a value with a `client` property is a signed-in user, anything else is
  // the client itself.
  await Promise.all(users.map((user) => closeTestClient('client' in user ? user.client : user)));
}

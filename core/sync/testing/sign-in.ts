import { randomUUID } from 'node:crypto';
import { readCode } from '@/backend/local/testing';
import type { BackendClient } from '../backend-table';

export function uniqueEmail(label = 'user'): string {
  return `${label}-${randomUUID().slice(0, 8)}@example.test`;
}

/** Signs the client in with an e-mail code read from the local backend's mailbox; completes with the user id. */
export async function signIn(client: BackendClient, email: string): Promise<string> {
  const sent = await client.auth.signInWithOtp({ email, options: { shouldCreateUser: true } });
  if (sent.error) throw new Error(sent.error.message);
  const { data, error } = await client.auth.verifyOtp({ email, token: await readCode(email), type: 'email' });
  if (error || !data.user) throw new Error(error?.message ?? 'No user after verification');
  return data.user.id;
}

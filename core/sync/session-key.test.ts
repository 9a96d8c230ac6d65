/** @jest-environment node */
import { createMemoryKeyValueStore, withFormerKeys } from '@/core/platform';

import { formerSessionKeyOf, sessionKeyOf } from './cloud-client-args';
import { createLazyBackend } from './lazy-backend';

/**
 * `abcd`, the first label of the host, is the part that shows up in both the new and the former
 * key names.
 */
const CONFIG = { supabaseUrl: 'https://abcd.supabase.co', supabaseKey: 'key' };
const KEY = sessionKeyOf(CONFIG);

describe('the session key', () => {
  it('names the app and the backend project', () => {
    expect(sessionKeyOf(CONFIG, 'marlo')).toBe('marlo.session-abcd.v1');
  });

  it.each([
    [KEY, 'sb-abcd-auth-token'],
    // supabase-js keeps what a sign-in needs beside the session, under names made from its key.
    [`${KEY}-code-verifier`, 'sb-abcd-auth-token-code-verifier'],
    ['marlo.settings.v1', null],
  ])('had %s under %s before', (key, former) => {
    expect(formerSessionKeyOf(CONFIG)(key)).toBe(former);
  });

  it('finds a session an older build stored, and keeps it under the new key', async () => {
    const stored = createMemoryKeyValueStore({ 'sb-abcd-auth-token': '{"access_token":"t"}' });
    const storage = withFormerKeys(stored, formerSessionKeyOf(CONFIG));
    const backend = createLazyBackend({
      storage,
      sessionKey: KEY,
      // Creating the client fails here, so a true answer has to come from the stored text alone.
      create: () => Promise.reject(new Error()),
    });
    expect(await backend.hasStoredSession()).toBe(true);
    // Read from `stored` itself, not through the wrapper, to show where the text really lies: the
    // lookup above moved it to the new key and removed it from the old one.
    expect(await stored.getItem(KEY)).toBe('{"access_token":"t"}');
    expect(await stored.getItem('sb-abcd-auth-token')).toBeNull();
  });
});

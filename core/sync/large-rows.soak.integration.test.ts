/** @jest-environment node */
import { realFetch, startLocalBackend, superuserQuery, type LocalBackend } from '@/testing/backend';
import {
  createDeviceClient,
  isPullPage,
  mapHolder,
  pullIntoHolder,
  signInTestUser,
  uniqueEmail,
  type TestTodo,
} from '@/testing/sync';

// The whole reproduction, only with MARLO_SOAK=1 (npm run test:soak): 1000 todos whose notes are
// 100 000 control characters, 600 MB of JSON in all, once took the backend down on every pull.
// The regular run shows the same at small bounds (large-rows.integration.test.ts).
const soak = process.env.MARLO_SOAK === '1';

(soak ? describe : describe.skip)('a thousand notes of 100 000 control characters', () => {
  let backend: LocalBackend;

  beforeAll(async () => {
    backend = await startLocalBackend({ ephemeral: true, port: 0, mailbox: true, log: () => undefined });
  }, 30_000);

  afterAll(async () => {
    await backend.stop();
  });

  it('reach every device of their owner, and the backend stays up', async () => {
    const coordinates = { url: backend.url, key: backend.publishableKey };
    const config = { supabaseUrl: backend.url, supabaseKey: backend.publishableKey };
    const email = uniqueEmail('control-notes');
    const devices = [createDeviceClient(config), createDeviceClient(config)];
    try {
      let userId = '';
      for (const device of devices) userId = await signInTestUser(device.client, email, coordinates);
      await superuserQuery(
        backend.socketDir,
        `insert into public.todos (id, user_id, title, note, created_at, updated_at)
         select gen_random_uuid(), $1, 'Todo ' || n, repeat(chr(1), 100000), now(), now()
           from generate_series(1, 1000) n`,
        [userId],
      );
      for (const device of devices) {
        const holder = mapHolder<TestTodo>();
        await pullIntoHolder(device.client, userId, holder);
        expect(holder.items.size).toBe(1000);
        expect([...holder.items.values()].every((todo) => todo.note?.length === 100_000)).toBe(true);
        // A phone gets pages of about a megabyte, never the whole.
        expect(device.net.restRequests().filter(isPullPage).length).toBeGreaterThan(100);
      }
      const alive = await realFetch()(`${backend.url}/`);
      expect(alive.status).toBe(200);
    } finally {
      for (const device of devices) await device.close();
    }
  }, 300_000);
});

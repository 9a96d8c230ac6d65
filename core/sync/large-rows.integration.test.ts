/** @jest-environment node */
import { startLocalBackend, type LocalBackend } from '@/testing/backend';
import {
  createDeviceClient,
  isPullPage,
  mapHolder,
  newTodo,
  pullIntoHolder,
  pushHolder,
  signInTestUser,
  uniqueEmail,
  type TestDeviceClient,
  type TestTodo,
} from '@/testing/sync';

// A backend of its own whose pages hold 64 KiB, so that sixty long notes are what a thousand
// notes of 100 000 characters are at the real bound.
let backend: LocalBackend;
let writer: TestDeviceClient;
let reader: TestDeviceClient;
let userId: string;

beforeAll(async () => {
  backend = await startLocalBackend({
    ephemeral: true,
    port: 0,
    mailbox: true,
    responseBounds: { pageBytes: 64 * 1024 },
    log: () => undefined,
  });
  const coordinates = { url: backend.url, key: backend.publishableKey };
  const config = { supabaseUrl: backend.url, supabaseKey: backend.publishableKey };
  writer = createDeviceClient(config);
  reader = createDeviceClient(config);
  const email = uniqueEmail('long-notes');
  userId = await signInTestUser(writer.client, email, coordinates);
  await signInTestUser(reader.client, email, coordinates);
}, 30_000);

afterAll(async () => {
  await writer.close();
  await reader.close();
  await backend.stop();
});

it('brings every long todo to another device through pages the server cuts short', async () => {
  // Six bytes each in JSON: each todo is about 18 kB on the wire, three of them fill a page.
  const written = Array.from({ length: 60 }, (_, index) =>
    newTodo({ title: `Long ${index}`, note: `${index}:${'\u0001'.repeat(3000)}` }),
  );
  await pushHolder(writer.client, userId, mapHolder(written));

  const holder = mapHolder<TestTodo>();
  await pullIntoHolder(reader.client, userId, holder);

  expect(holder.items.size).toBe(60);
  for (const todo of written) expect(holder.items.get(todo.id)?.note).toBe(todo.note);
  // Each page cut short was followed by another.
  expect(reader.net.restRequests().filter(isPullPage).length).toBeGreaterThanOrEqual(20);
}, 30_000);

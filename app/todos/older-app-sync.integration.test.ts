/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import {
  createDevice,
  createDeviceWith,
  signInDevice,
  syncUntilIdle,
  tempFolder,
  uniqueEmail,
} from '@/testing/sync';

import { TODO_COLLECTION } from './todo-collection';
import { createTodoOperations } from './todo-operations';

// The test kit's own device syncs the eight fields the first apps knew, with their column list: an
// older app, next to this one on the same account.

const dir = tempFolder('older-app');

it('an older app edits a repeating todo with a reminder, and the rule and time survive everywhere', async () => {
  const email = uniqueEmail('older-app');
  const newer = createDeviceWith(TODO_COLLECTION, { dir: dir(), name: 'newer' });
  const older = createDevice({ dir: dir(), name: 'older' });
  try {
    await newer.until((value) => value.ready);
    await older.until((value) => value.ready);
    await signInDevice(newer, email);
    await signInDevice(older, email);

    const operations = createTodoOperations(newer.collection, { newId: randomUUID });
    // A Monday.
    const id = operations.add({ title: 'Water the plants', scheduled_on: '2026-12-07' });
    operations.setRepeat(id, 'weekly');
    operations.setReminder(id, '08:30');
    await syncUntilIdle(newer);
    await syncUntilIdle(older);
    // Without this check the test could pass for the wrong reason: the older app must really hold
    // no rule when it sends its edit.
    expect(older.value().items.get(id)).not.toHaveProperty('repeat');

    older.collection.edit(id, { title: 'Water all the plants' });
    // The order is now reversed, so the older app's title has gone out before the newer device
    // fetches.
    await syncUntilIdle(older);
    await syncUntilIdle(newer);

    const synced = newer.value().items.get(id);
    // The title comes from the older app, the rule and time from the newer one. The rule names MO
    // because 2026-12-07 is a Monday.
    expect(synced).toMatchObject({
      title: 'Water all the plants',
      scheduled_on: '2026-12-07',
      repeat: 'FREQ=WEEKLY;BYDAY=MO',
      remind_at: '08:30',
    });
    // Accepts a flag that is false or absent.
    expect(synced?.dirty).not.toBe(true);
  } finally {
    await newer.close();
    await older.close();
  }
}, 60_000);

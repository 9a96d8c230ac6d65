/*
 * Runs the inbox against a fake queue and a lifecycle switched by hand, checking which entries
 * reach `add`, which leave the queue and when another pass happens. Starting the inbox already
 * begins a drain, so the `drain()` that follows joins the running one and asks it for another
 * pass. Whatever shapes the first read must therefore be in place before the inbox starts.
 * Deferred promises hold a drain at a chosen step where the order of events matters.
 */
import { createManualLifecycle } from '@/testing/platform';
import { fakeQuickAddQueue, quickAddPayload, uuid } from '@/testing/todos';

import { startQuickAddInbox, type QuickAddItemOf } from './quick-add-inbox';

/**
 * The promise executor runs synchronously, so `resolve` is already the real function when the
 * object is built.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('the quick-add inbox', () => {
  it('adds todos and removes them, removes what it cannot take, and keeps newer versions', async () => {
    const fake = fakeQuickAddQueue([
      { id: 'e1', payload: quickAddPayload(1) },
      { id: 'e2', payload: quickAddPayload(2, { kind: 'note', body: '' }) },
      { id: 'e3', payload: quickAddPayload(3, { v: 2 }) },
      { id: 'e4', payload: quickAddPayload(4, { v: '1' }) },
      { id: 'e5', payload: 'not json' },
      { id: 'e6', payload: quickAddPayload(6, { scheduled_on: undefined }) },
      { id: 'e7', payload: quickAddPayload(7, { scheduled_on: '2025-03-20' }) },
    ]);
    const added: QuickAddItemOf<'todo'>[] = [];
    const inbox = startQuickAddInbox({
      module: fake.module,
      kind: 'todo',
      add: async (todo) => void added.push(todo),
      lifecycle: createManualLifecycle(),
    });
    await inbox.drain();
    expect(added.map((todo) => [todo.id, todo.scheduled_on])).toEqual([
      [uuid(1), null],
      [uuid(7), '2025-03-20'],
    ]);
    // Only e3 is `NEWER`. The note e2 is refused for its kind, e4 because the text '1' is not the
    // number 1, e5 as no JSON and e6 for lacking `scheduled_on`. Removal uses the entry's id, not
    // the UUID inside the payload.
    expect(fake.queue.map((entry) => entry.id)).toEqual(['e3']);
    inbox.stop();
  });

  it('keeps an entry whose add failed and goes on with the next ones', async () => {
    const fake = fakeQuickAddQueue([
      { id: 'e1', payload: quickAddPayload(1) },
      { id: 'e2', payload: quickAddPayload(2) },
    ]);
    const added: string[] = [];
    const inbox = startQuickAddInbox({
      module: fake.module,
      kind: 'todo',
      add: async (todo) => {
        // Both passes try e1 and fail, so it stays; e2 is removed before the second pass and so is
        // added once.
        if (todo.id === uuid(1)) throw new Error('disk full');
        added.push(todo.id);
      },
      lifecycle: createManualLifecycle(),
    });
    await inbox.drain();
    expect(added).toEqual([uuid(2)]);
    expect(fake.queue.map((entry) => entry.id)).toEqual(['e1']);
    inbox.stop();
  });

  it('turns foreground returns during a drain into one more pass', async () => {
    const fake = fakeQuickAddQueue([{ id: 'e1', payload: quickAddPayload(1) }]);
    const gate = deferred();
    fake.holdPending(gate.promise);
    const lifecycle = createManualLifecycle('active');
    const inbox = startQuickAddInbox({
      module: fake.module,
      kind: 'todo',
      add: async () => undefined,
      lifecycle,
    });
    // Two returns and the `drain()` below make three requests, but they set one flag while the
    // first read is held, so a single extra pass follows.
    for (let i = 0; i < 2; i++) {
      lifecycle.set('background');
      lifecycle.set('active');
    }
    gate.resolve();
    await inbox.drain();
    expect(fake.calls).toEqual(['pending', 'remove e1', 'pending']);
    inbox.stop();
  });

  it('stops at its next step and leaves an entry added meanwhile in the queue', async () => {
    const fake = fakeQuickAddQueue([
      { id: 'e1', payload: quickAddPayload(1) },
      { id: 'e2', payload: quickAddPayload(2) },
    ]);
    const adding = deferred();
    const addStarted = deferred();
    const added: string[] = [];
    const inbox = startQuickAddInbox({
      module: fake.module,
      kind: 'todo',
      add: async (todo) => {
        addStarted.resolve();
        await adding.promise;
        added.push(todo.id);
      },
      lifecycle: createManualLifecycle(),
    });
    const running = inbox.drain();
    await addStarted.promise;
    // Stopping while `add` waits cannot undo that add: e1 is stored yet stays queued, and e2 is
    // never taken. A later redelivery of e1 relies on `add` accepting an item it already stored.
    inbox.stop();
    adding.resolve();
    await running;
    expect(added).toEqual([uuid(1)]);
    expect(fake.queue).toHaveLength(2);
    expect(fake.calls.filter((call) => call.startsWith('remove'))).toEqual([]);
  });

  it('ends quietly when the module fails and starts over on the next foreground return', async () => {
    const fake = fakeQuickAddQueue([{ id: 'e1', payload: quickAddPayload(1) }]);
    const pending = fake.module.pending.bind(fake.module);
    let failures = 1;
    // The first call sees 1 and rejects, later calls see 0 or less and read the queue. The
    // rejection also skips the pass requested by `drain()`, so e1 waits for the next trigger.
    fake.module.pending = () => (failures-- > 0 ? Promise.reject(new Error('module gone')) : pending());
    const lifecycle = createManualLifecycle('active');
    const inbox = startQuickAddInbox({
      module: fake.module,
      kind: 'todo',
      add: async () => undefined,
      lifecycle,
    });
    await inbox.drain();
    expect(fake.queue).toHaveLength(1);
    lifecycle.set('background');
    lifecycle.set('active');
    await inbox.drain();
    expect(fake.queue).toHaveLength(0);
    inbox.stop();
  });
});

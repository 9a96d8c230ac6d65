/*
 * Checks that the hook empties the native queue only while ready is true, and that items go to the
 * add function of the latest render. A fake module holds the queue and a manual lifecycle stands
 * in for the app's own, so the test decides when the inbox looks again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createManualLifecycle } from '@/testing/platform';
import { fakeQuickAddQueue, quickAddPayload } from '@/testing/todos';

import { setQuickAddNative } from './quick-add-native';
import { useQuickAddInbox } from './use-quick-add-inbox';

// The native module is set for the whole test file, so it is cleared after each test.
afterEach(() => setQuickAddNative(null));

it('drains only while ready, with the add operation given last', async () => {
  const { module, queue } = fakeQuickAddQueue([{ id: 'e1', payload: quickAddPayload(1) }]);
  setQuickAddNative(module);
  const lifecycle = createManualLifecycle('active');
  const calls: string[] = [];
  const addAs = (name: string) => (item: { id: string }) => {
    calls.push(`${name} ${item.id.slice(-1)}`);
    return Promise.resolve();
  };
  type Props = { ready: boolean; add: (item: { id: string }) => Promise<void> };
  const { rerender } = await renderHook(
    ({ ready, add }: Props) => useQuickAddInbox('todo', ready, add, lifecycle),
    {
      initialProps: { ready: false, add: addAs('first') },
    },
  );
  // Lets effects and promises settle, so the empty list means that nothing was drained, not that
  // nothing has run yet.
  await act(async () => undefined);
  expect(calls).toEqual([]);

  await rerender({ ready: true, add: addAs('first') });
  await waitFor(() => expect(queue).toEqual([]));
  await rerender({ ready: true, add: addAs('second') });
  queue.push({ id: 'e2', payload: quickAddPayload(2) });
  // Pushing to the queue tells the hook nothing; the return to active is what makes the running
  // inbox drain e2.
  await act(async () => {
    lifecycle.set('background');
    lifecycle.set('active');
  });
  await waitFor(() => expect(queue).toEqual([]));

  await rerender({ ready: false, add: addAs('second') });
  queue.push({ id: 'e3', payload: quickAddPayload(3) });
  await act(async () => {
    lifecycle.set('background');
    lifecycle.set('active');
  });
  // e3 stays queued: when ready turned false the effect's cleanup stopped the inbox, so the last
  // return to active drained nothing.
  expect(calls).toEqual(['first 1', 'second 2']);
  expect(queue).toHaveLength(1);
});

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createManualLifecycle } from '@/core/platform';

import { setQuickAddNative, type QuickAddEntry } from './quick-add-native';
import { useQuickAddInbox } from './use-quick-add-inbox';

const payload = (n: number) =>
  JSON.stringify({
    v: 1,
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    title: `Item ${n}`,
    created_at: '2025-03-14T09:00:00Z',
    kind: 'todo',
    scheduled_on: null,
  });

afterEach(() => setQuickAddNative(null));

it('drains only while ready, with the add operation given last', async () => {
  const queue: QuickAddEntry[] = [{ id: 'e1', payload: payload(1) }];
  setQuickAddNative({
    pending: () => Promise.resolve([...queue]),
    remove: (ids) => {
      for (const id of ids)
        queue.splice(
          queue.findIndex((entry) => entry.id === id),
          1,
        );
      return Promise.resolve();
    },
  });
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
  await act(async () => undefined);
  expect(calls).toEqual([]);

  await rerender({ ready: true, add: addAs('first') });
  await waitFor(() => expect(queue).toEqual([]));
  await rerender({ ready: true, add: addAs('second') });
  queue.push({ id: 'e2', payload: payload(2) });
  await act(async () => {
    lifecycle.set('background');
    lifecycle.set('active');
  });
  await waitFor(() => expect(queue).toEqual([]));

  await rerender({ ready: false, add: addAs('second') });
  queue.push({ id: 'e3', payload: payload(3) });
  await act(async () => {
    lifecycle.set('background');
    lifecycle.set('active');
  });
  expect(calls).toEqual(['first 1', 'second 2']);
  expect(queue).toHaveLength(1);
});

/*
 * Runs the draft hook through real renders, with fake timers standing in for the autosave delay. A
 * rerender plays the part of a record changed or removed elsewhere, and unmounting plays the
 * closing of the screen, so the saver's calls show which record, draft and reason each of these
 * produces.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSyncedDraft } from './use-synced-draft';

interface Todo {
  title: string;
  note: string | null;
}

const pick = (todo: Todo) => ({ title: todo.title, note: todo.note ?? '' });

describe('useSyncedDraft', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a changed record in the same frame, autosaves edits and hands over on closing', async () => {
    const onLeave = jest.fn();
    const { result, rerender, unmount } = await renderHook(
      ({ todo }: { todo: Todo | null }) => useSyncedDraft(todo, pick, onLeave, { autoSaveMs: 600 }),
      { initialProps: { todo: { title: 'Milk', note: null } } },
    );

    await act(() => result.current.setDraft((draft) => ({ ...draft, title: 'Milk and eggs' })));
    // Only the note differs from the first record, so the edited title stays and the new note
    // joins it.
    const synced: Todo = { title: 'Milk', note: '2 litres' };
    await rerender({ todo: synced });
    expect(result.current.draft).toEqual({ title: 'Milk and eggs', note: '2 litres' });

    await act(() => jest.advanceTimersByTime(600));
    // The saver receives the record of the latest rendering, not the one the hook started with.
    expect(onLeave).toHaveBeenLastCalledWith(
      synced,
      { title: 'Milk and eggs', note: '2 litres' },
      'autosave',
    );

    await unmount();
    // The draft is the same as in the autosave, yet it is handed over again because the reason
    // differs; only a repeat of both is skipped.
    expect(onLeave).toHaveBeenLastCalledWith(synced, { title: 'Milk and eggs', note: '2 litres' }, 'leave');
    expect(onLeave).toHaveBeenCalledTimes(2);
  });

  it('keeps the record it was deleting and saves nothing after startDelete', async () => {
    const onLeave = jest.fn();
    const milk: Todo = { title: 'Milk', note: null };
    const { result, rerender, unmount } = await renderHook(
      ({ todo }: { todo: Todo | null }) => useSyncedDraft(todo, pick, onLeave, { autoSaveMs: 600 }),
      { initialProps: { todo: milk } },
    );
    await act(() => result.current.setDraft({ title: 'Milk!', note: '' }));
    // Deleting starts before the record vanishes from the props, as the hook can only keep a
    // record it still has.
    await act(() => result.current.startDelete());
    await rerender({ todo: null });
    expect(result.current).toMatchObject({ record: milk, deleting: true });

    await unmount();
    // The edit was never saved before the delete, so a call here would mean that the pending
    // autosave or the unmount had written to a record being deleted.
    expect(onLeave).not.toHaveBeenCalled();
  });
});

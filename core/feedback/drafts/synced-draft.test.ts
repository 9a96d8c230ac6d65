/** @jest-environment node */
import { createSyncedDraft, type DraftInputs, type HandOverReason } from './synced-draft';

interface Todo {
  id: string;
  title: string;
  note: string | null;
}
interface Fields {
  title: string;
  note: string;
}

/**
 * A missing note becomes '', so a null note and an emptied one compare as equal. Each call builds
 * a new object, which is harmless because alignment compares field by field with Object.is.
 */
const pick = (todo: Todo): Fields => ({ title: todo.title, note: todo.note ?? '' });
const milk: Todo = { id: 'a', title: 'Milk', note: null };

/** A draft on a screen that is "drawn" by `draw`, with a leave signal the test fires. */
function openDraft(
  record: Todo | null,
  options: { autoSaveMs?: number; keepMs?: number; withSaver?: boolean } = {},
) {
  // Holds the listener only between open and close; leaveApp uses an optional call, so firing it
  // outside that span does nothing.
  let leave: (() => void) | null = null;
  const saved: [Todo, Fields, HandOverReason][] = [];
  const onLeave =
    options.withSaver === false
      ? undefined
      : (r: Todo, d: Fields, why: HandOverReason) => saved.push([r, d, why]);
  const draft = createSyncedDraft<Todo, Fields>(record, pick, (listener) => {
    leave = listener;
    return () => {
      leave = null;
    };
  });
  // Same order as the hook: align first, then refresh, because refresh arms the timers from the
  // draft as aligned. Reversed, it would judge the draft against the previous record's values.
  const draw = (next: Todo | null) => {
    draft.align(next, pick);
    const inputs: DraftInputs<Todo, Fields> = {
      record: next,
      pick,
      onLeave,
      autoSaveMs: options.autoSaveMs,
      keepMs: options.keepMs,
    };
    draft.refresh(inputs);
  };
  // Until the first refresh the draft knows no saver, so a leave signal before this drawing would
  // hand over nothing.
  draw(record);
  const close = draft.open();
  // setDraft alone starts no timer; the drawing after it does, through refresh. A screen opened
  // without a record has to pass the record that arrived since, or this drawing would take it away
  // again.
  const type = (title: string, current: Todo | null = record) => {
    draft.setDraft((old) => ({ ...old, title }));
    draw(current);
  };
  return { draft, draw, close, type, saved, leaveApp: () => leave?.() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('autosave', () => {
  it('hands the draft over once, 600 ms after the last of several quick keystrokes', () => {
    const screen = openDraft(milk, { autoSaveMs: 600 });
    // Each key comes 400 ms after the one before, short of the 600 ms wait, and puts a new draft
    // object in place, so the wait starts over. The fourth title equals the record and cancels the
    // timer; the fifth arms it again. When the loop ends, 400 ms of the last wait are gone, which
    // leaves 199 + 1.
    for (const title of ['M', 'Mi', 'Mil', 'Milk', 'Milk ', 'Milk a', 'Milk an', 'Milk and']) {
      screen.type(title);
      jest.advanceTimersByTime(400);
    }
    expect(screen.saved).toEqual([]);
    jest.advanceTimersByTime(199);
    expect(screen.saved).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(screen.saved).toEqual([[milk, { title: 'Milk and', note: '' }, 'autosave']]);
  });

  it('does not fire once the edit is typed back to the saved value', () => {
    const screen = openDraft(milk, { autoSaveMs: 600 });
    screen.type('Milk!');
    jest.advanceTimersByTime(300);
    // The draft is a new object but its title equals the synced 'Milk' again, so re-arming finds
    // nothing dirty and cancels the timer with 300 ms still to run.
    screen.type('Milk');
    jest.advanceTimersByTime(2000);
    expect(screen.saved).toEqual([]);
  });

  it('keeps running while a change from elsewhere aligns the draft, and saves the merged draft', () => {
    const screen = openDraft(milk, { autoSaveMs: 600 });
    screen.type('Milk and eggs');
    // The title differs from the synced 'Milk' and stays; the note still equals the synced '' and
    // takes '2 litres'. The merged draft is a new object, so its wait counts from this drawing,
    // and the 600 ms below cover it in full.
    const fromElsewhere: Todo = { ...milk, note: '2 litres' };
    screen.draw(fromElsewhere);
    expect(screen.draft.getValue()).toMatchObject({
      record: fromElsewhere,
      draft: { title: 'Milk and eggs', note: '2 litres' },
    });
    jest.advanceTimersByTime(600);
    expect(screen.saved).toEqual([[fromElsewhere, { title: 'Milk and eggs', note: '2 litres' }, 'autosave']]);
  });

  it('saves only on leaving when no delay is set', () => {
    const screen = openDraft(milk);
    screen.type('Milk and eggs');
    jest.advanceTimersByTime(60_000);
    expect(screen.saved).toEqual([]);
    screen.close();
    expect(screen.saved).toEqual([[milk, { title: 'Milk and eggs', note: '' }, 'leave']]);
  });
});

describe('keeping', () => {
  it('hands each change over to be kept within the delay while typing goes on, the autosave as before', () => {
    const screen = openDraft(milk, { autoSaveMs: 600, keepMs: 100 });
    const handed: string[] = [];
    // A key every 60 ms: each one kept while the next ones come.
    for (const title of ['Milk ', 'Milk a', 'Milk an', 'Milk and']) {
      // Keys fall at 0, 60, 120 and 180 ms. The keep timer armed at 0 is not restarted, so it
      // fires at 100 with 'Milk a'; the key at 120 arms the next, which fires at 220 with 'Milk
      // and'. The autosave restarts with every key and is due at 780.
      screen.type(title);
      jest.advanceTimersByTime(60);
    }
    jest.advanceTimersByTime(100);
    for (const [, fields, why] of screen.saved) handed.push(`${why}: ${fields.title}`);
    expect(handed).toEqual(['keep: Milk a', 'keep: Milk and']);
    jest.advanceTimersByTime(600);
    // Keeping does not count as a hand-over for the repeat check, so the autosave still comes for
    // a draft already kept.
    expect(screen.saved.at(-1)?.[2]).toBe('autosave');
    expect(screen.saved).toHaveLength(3);
  });

  it('keeps a draft typed back to the record too, so what was kept is taken back, and nothing after a delete', () => {
    const screen = openDraft(milk, { autoSaveMs: 600, keepMs: 100 });
    screen.type('Milk!');
    jest.advanceTimersByTime(100);
    // Keeping compares draft objects, not field values, so the typed-back draft counts as a change
    // and replaces the kept 'Milk!'. The autosave does compare values and stays silent.
    screen.type('Milk');
    jest.advanceTimersByTime(2_000);
    expect(screen.saved.map(([, fields, why]) => `${why}: ${fields.title}`)).toEqual([
      'keep: Milk!',
      'keep: Milk',
    ]);
    screen.type('Milk and');
    // Typing has just armed both timers; starting the delete clears both.
    screen.draft.startDelete();
    jest.advanceTimersByTime(2_000);
    expect(screen.saved).toHaveLength(2);
  });
});

describe('leaving', () => {
  it('hands over at once on leaving the app, and on closing only when the draft changed since', () => {
    const screen = openDraft(milk, { autoSaveMs: 600 });
    screen.type('Milk and eggs');
    screen.leaveApp();
    expect(screen.saved.map(([, d, why]) => [d.title, why])).toEqual([['Milk and eggs', 'leave']]);
    // The draft is the same object and the reason is again 'leave', so the closing hand-over is
    // skipped. On the second screen typing in between makes a new object, and closing saves once
    // more.
    screen.close();
    expect(screen.saved).toHaveLength(1);

    const again = openDraft(milk);
    again.type('Milk and eggs');
    again.leaveApp();
    again.type('Milk, eggs');
    again.close();
    expect(again.saved.map(([, d, why]) => [d.title, why])).toEqual([
      ['Milk and eggs', 'leave'],
      ['Milk, eggs', 'leave'],
    ]);
  });

  it('stops the autosave timer and the leave signal when the screen closes', () => {
    const screen = openDraft(milk, { autoSaveMs: 600 });
    screen.type('Milk and eggs');
    screen.close();
    // A timer left running would add an 'autosave' here, since the repeat check skips a draft only
    // when the reason matches too.
    jest.advanceTimersByTime(600);
    screen.leaveApp();
    expect(screen.saved.map(([, , why]) => why)).toEqual(['leave']);
  });

  it('drops the edits of a record that disappears', () => {
    const screen = openDraft(milk, { autoSaveMs: 600 });
    screen.type('Milk and eggs');
    // Without a record nothing is aligned, so the edits stay in the draft, but refresh cancels the
    // timer and every later hand-over stops at the null record.
    screen.draw(null);
    jest.advanceTimersByTime(600);
    screen.leaveApp();
    screen.close();
    expect(screen.saved).toEqual([]);
    expect(screen.draft.getValue().record).toBeNull();
  });

  it('makes no hand-over for a record that does not exist, nor without a saver', () => {
    const missing = openDraft(null, { autoSaveMs: 600 });
    expect(missing.draft.getValue()).toEqual({ record: null, draft: {}, deleting: false });
    missing.leaveApp();
    missing.close();
    expect(missing.saved).toEqual([]);

    // The autosave timer is armed even without a saver; the hand-over itself returns early when it
    // finds none.
    const unsaved = openDraft(milk, { withSaver: false, autoSaveMs: 600 });
    unsaved.type('Milk and eggs');
    expect(() => {
      jest.advanceTimersByTime(600);
      unsaved.close();
    }).not.toThrow();
  });

  it('fills the draft from a record that arrives after the screen opened', () => {
    const screen = openDraft(null, { autoSaveMs: 600 });
    // Draft and synced values are both empty, so every field counts as untouched and takes the
    // record's value.
    screen.draw(milk);
    expect(screen.draft.getValue()).toMatchObject({ record: milk, draft: { title: 'Milk', note: '' } });
    screen.type('Oat milk', milk);
    screen.close();
    expect(screen.saved).toEqual([[milk, { title: 'Oat milk', note: '' }, 'leave']]);
  });
});

describe('deleting', () => {
  it('never saves after a delete has started and keeps showing the record as it was', () => {
    const screen = openDraft(milk, { autoSaveMs: 600 });
    screen.type('Milk and eggs');
    screen.draft.startDelete();
    // The record was captured when the delete started, so the snapshot still shows it once the
    // given record is null. The deleting flag alone then blocks the leave and close hand-overs.
    screen.draw(null);
    jest.advanceTimersByTime(600);
    screen.leaveApp();
    screen.close();
    expect(screen.saved).toEqual([]);
    expect(screen.draft.getValue()).toMatchObject({ record: milk, deleting: true });
  });
});

/** @jest-environment node */
import { ACTION_NOTICE_MS, createActionNotices } from './action-notices';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives null when no notice is on show, so a message and its absence can be compared alike.
 */
const messageOf = (notices: ReturnType<typeof createActionNotices>) => notices.getValue()?.message ?? null;

describe('the action notice', () => {
  it('shows for its time; the next replaces it with a time of its own', () => {
    const notices = createActionNotices();
    notices.show({ message: 'Marked as done' });
    jest.advanceTimersByTime(ACTION_NOTICE_MS - 1_000);
    notices.show({ message: 'Todo deleted' });
    // The second notice came at 4,000 ms, so this reaches 8,999 ms, well past the 5,000 ms at
    // which the first one's timer would have run.
    jest.advanceTimersByTime(ACTION_NOTICE_MS - 1);
    expect(messageOf(notices)).toBe('Todo deleted');
    jest.advanceTimersByTime(1);
    expect(notices.getValue()).toBeNull();
  });

  it('runs the undo of the notice on show once, and puts it away', () => {
    const notices = createActionNotices();
    const first = jest.fn();
    const second = jest.fn();
    notices.show({ message: 'Marked as done', undo: first });
    notices.show({ message: 'Todo deleted', undo: second });
    expect(notices.undo()).toBe(true);
    expect(notices.undo()).toBe(false);
    // Replacing a notice drops its undo without running it, and the second press finds nothing on
    // show.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(notices.getValue()).toBeNull();
  });

  it('offers no undo for a notice that only tells, and a notice put away leaves the next alone', () => {
    const notices = createActionNotices();
    notices.show({ message: 'Added to Upcoming · Tomorrow', link: '/upcoming' });
    // A refused undo leaves the notice in place, which is why its serial can still be read next.
    expect(notices.undo()).toBe(false);
    const old = notices.getValue()?.serial;
    notices.show({ message: 'Moved to the inbox' });
    // The old serial no longer matches the notice on show, so a late dismissal does nothing.
    notices.dismiss(old);
    expect(messageOf(notices)).toBe('Moved to the inbox');
    notices.dismiss();
    expect(notices.getValue()).toBeNull();
  });

  it('stays while held, and its time starts again once the last hold is let go', () => {
    const notices = createActionNotices();
    notices.show({ message: 'Todo deleted', undo: () => undefined });
    const pointer = notices.hold();
    const focus = notices.hold();
    jest.advanceTimersByTime(ACTION_NOTICE_MS * 3);
    pointer();
    // Letting go twice counts once. Otherwise the count would drop from 2 to 0 and the timer would
    // start while the focus still holds the notice.
    pointer();
    jest.advanceTimersByTime(ACTION_NOTICE_MS * 3);
    expect(messageOf(notices)).toBe('Todo deleted');
    focus();
    // The last release starts a full 5,000 ms, not what was left before the hold.
    jest.advanceTimersByTime(ACTION_NOTICE_MS - 1);
    expect(messageOf(notices)).toBe('Todo deleted');
    jest.advanceTimersByTime(1);
    expect(notices.getValue()).toBeNull();
  });
});

/*
 * Exercises the dialog queue without drawing anything: requests go in through `receive`, answers
 * through `answer`, and the tests read the waiting and leaving lists back. The ids come from the
 * queue's own state, as they do for the host that draws it.
 */
import type { DialogRequest } from '@/core/feedback';

import { createDialogQueue } from './dialog-queue';

/**
 * Records the title and then the answer in a shared array, so one comparison checks who was
 * answered, with what and in which order.
 */
function request(title: string, answers: (string | boolean)[]): DialogRequest {
  return {
    title,
    confirmLabel: 'OK',
    destructive: false,
    resolve: (confirmed) => answers.push(title, confirmed),
  };
}

describe('the dialog queue', () => {
  it('shows requests one at a time in the order received, each answered once and by its own answer', () => {
    const queue = createDialogQueue();
    const answers: (string | boolean)[] = [];
    queue.receive(request('first', answers));
    queue.receive(request('second', answers));
    const [first, second] = queue.getValue().waiting;
    expect([first?.request.title, second?.request.title]).toEqual(['first', 'second']);

    // Only the dialog on screen takes an answer; a second press on it is ignored.
    if (!first || !second) throw new Error('two dialogs expected');
    queue.answer(second.id, true);
    expect(answers).toEqual([]);
    queue.answer(first.id, true);
    queue.answer(first.id, false);
    // The same id that was ignored above now counts, because the first dialog has left the head of
    // the queue.
    queue.answer(second.id, false);
    expect(answers).toEqual(['first', true, 'second', false]);
    expect(queue.getValue().waiting).toEqual([]);
  });

  it('shows a dialog raised while the previous one is still leaving at once, and lets the old one go', () => {
    const queue = createDialogQueue();
    const answers: (string | boolean)[] = [];
    queue.receive(request('notice', answers));
    const notice = queue.getValue().waiting[0];
    if (!notice) throw new Error('a dialog expected');
    queue.answer(notice.id, true);
    queue.receive(request('confirmation', answers));

    const { waiting, leaving } = queue.getValue();
    expect(waiting.map(({ request: { title } }) => title)).toEqual(['confirmation']);
    expect(leaving.map(({ request: { title } }) => title)).toEqual(['notice']);
    // The host keys its layers by id, so a repeated one would mix up the leaving and the new
    // dialog.
    expect(waiting[0]?.id).not.toBe(notice.id);

    queue.settle(notice.id);
    expect(queue.getValue().leaving).toEqual([]);
    expect(queue.getValue().waiting).toHaveLength(1);
  });

  it('has moved on before the caller hears its answer, so a dialog raised in the answer queues behind', () => {
    const queue = createDialogQueue();
    const seen: string[] = [];
    queue.receive({
      title: 'first',
      confirmLabel: 'OK',
      destructive: false,
      resolve: () => {
        seen.push(...queue.getValue().waiting.map(({ request: { title } }) => title));
        queue.receive(request('raised in the answer', []));
      },
    });
    const first = queue.getValue().waiting[0];
    if (!first) throw new Error('a dialog expected');
    queue.answer(first.id, true);
    // Empty because the first dialog was already out of `waiting` when its `resolve` ran. Were
    // `resolve` called before the state was replaced, this would hold 'first', and the request
    // raised inside it would be overwritten.
    expect(seen).toEqual([]);
    expect(queue.getValue().waiting.map(({ request: { title } }) => title)).toEqual(['raised in the answer']);
  });
});

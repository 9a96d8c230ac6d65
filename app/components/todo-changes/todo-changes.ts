import type { AppKey, AppTranslator } from '@/app/i18n';
import { listOf, type ListId, type TodoActions, type TodoChange } from '@/app/todos';
import { formatDayName, todayKey, type DateKey } from '@/core/dates';
import { actionNotices, notifyFailure, type ActionNotices } from '@/core/feedback';
import { getT } from '@/core/i18n';

/** The address of the upcoming list, where a notice of a todo that went there leads. */
const UPCOMING = '/upcoming';

/**
 * The changes a person makes to a todo from a list or its page, each stored at once and told in the
 * notice at the foot of the window, which offers to take it back. True when the change was stored.
 */
export interface TodoChanges {
  /**
   * Ticks the todo off (true) or reopens it. The opposite of the tick or reopening the notice tells
   * of (a second press of the same check button) takes that one back instead.
   */
  setDone: (id: string, done: boolean) => boolean;
  remove: (id: string) => boolean;
  /** Gives the todo a day, or none; `from` is the list on show, which a notice does not lead to. */
  schedule: (id: string, day: DateKey | null, from: ListId | null) => boolean;
  /** Tells where a todo just added went when it is not on show: a later day is in upcoming. */
  added: (day: DateKey | null | undefined) => void;
}

interface TodoChangesOptions {
  notices?: ActionNotices;
  t?: () => AppTranslator;
  today?: () => DateKey;
}

/** The subject of a tick or reopening, by which a second press is told to take the first back. */
const doneSubject = (id: string, done: boolean) => `${done ? 'done' : 'open'}:${id}`;

/** The operations the changes are made with. */
type ChangeOperations = Pick<TodoActions, 'recording' | 'undo' | 'setDone' | 'remove' | 'update'>;

export function createTodoChanges(actions: ChangeOperations, options: TodoChangesOptions = {}): TodoChanges {
  const { notices = actionNotices, t = getT<AppKey>, today = todayKey } = options;

  /** Runs the change; a refused one ends in a notice titled by what failed, and gives null. */
  function attempt(failedKey: AppKey, change: () => void): TodoChange | false | null {
    try {
      return actions.recording(change);
    } catch (failure) {
      notifyFailure(t()(failedKey), failure);
      return false;
    }
  }

  /** Shows what happened, with the way back. */
  function tell(message: string, change: TodoChange, extra: { link?: string; subject?: string } = {}) {
    notices.show({
      message,
      undo: () => {
        try {
          actions.undo(change);
        } catch (failure) {
          notifyFailure(t()('notify.undoFailed'), failure);
        }
      },
      ...extra,
    });
  }

  /** The list an open todo on `day` is in. */
  const listOn = (day: DateKey | null): ListId => listOf({ done_at: null, scheduled_on: day }, today());

  return {
    setDone(id, done) {
      const shown = notices.getValue();
      if (shown?.subject === doneSubject(id, !done) && shown.undo) {
        notices.undo();
        return true;
      }
      const change = attempt(done ? 'notify.completeFailed' : 'notify.reopenFailed', () =>
        actions.setDone(id, done),
      );
      if (change === false) return false;
      if (change === null) return true;
      const subject = doneSubject(id, done);
      // Reopened, a todo of a later day goes back to upcoming.
      const day = change.before.get(id)?.scheduled_on ?? null;
      if (done || day === null || listOn(day) !== 'upcoming') {
        tell(t()(done ? 'undo.markedDone' : 'undo.movedToInbox'), change, { subject });
      } else {
        const name = formatDayName(day, t(), today());
        tell(t()('undo.movedToUpcoming', { day: name }), change, { subject, link: UPCOMING });
      }
      return true;
    },
    remove(id) {
      const change = attempt('notify.deleteFailed', () => actions.remove(id));
      if (change === false) return false;
      if (change !== null) tell(t()('undo.deleted'), change);
      return true;
    },
    schedule(id, day, from) {
      const change = attempt('notify.scheduleFailed', () => actions.update(id, { scheduled_on: day }));
      if (change === false) return false;
      if (change === null) return true;
      if (day === null) {
        tell(t()('undo.dateRemoved'), change);
      } else if (listOn(day) === 'upcoming' && from !== 'upcoming') {
        const name = formatDayName(day, t(), today());
        tell(t()('undo.movedToUpcoming', { day: name }), change, { link: UPCOMING });
      } else {
        tell(t()('undo.movedTo', { day: formatDayName(day, t(), today()) }), change);
      }
      return true;
    },
    added(day) {
      if (day === null || day === undefined || day <= today()) return;
      notices.show({
        message: t()('composer.addedUpcoming', { day: formatDayName(day, t(), today()) }),
        link: UPCOMING,
      });
    },
  };
}

import { useTodoChanges } from '@/app/components';
import { useT } from '@/app/i18n/react';
import type { BareTodo } from '@/app/todos';
import { useTodo, useTodoActions } from '@/app/todos/react';
import type { DateKey, RepeatFrequency } from '@/core/dates';
import { confirm, notifyFailure, success, tick, type HandOverReason } from '@/core/feedback';
import { useSyncedDraft } from '@/core/feedback/react';
import { useGoBackWhileShown } from '@/core/ui';

import { commitNote, commitTitle, draftOf, isEmptyPatch, pendingPatch, type TodoDraft } from './todo-draft';

/**
 * Runs a change the user asked for; when it fails (a collection whose stored todos could not be read
 * refuses every change) a notice titled `failed` says so. True when it went through.
 */
function attempt(failed: string, change: () => void): boolean {
  try {
    change();
    return true;
  } catch (failure) {
    notifyFailure(failed, failure);
    return false;
  }
}

/** The draft becomes the todo this long after the last keystroke. */
const AUTOSAVE_MS = 600;

/**
 * Meanwhile it is kept in the store this soon after a keystroke, typing on or not, without changing
 * the todo: a tab killed while typing loses at most the last key, and the lists stay as they are.
 */
const KEEP_MS = 100;

export interface TodoEditor {
  /** The todo shown: the stored one, or the one being deleted; null when there is none. */
  todo: BareTodo | null;
  draft: TodoDraft;
  setTitle: (title: string) => void;
  setNote: (note: string) => void;
  commitTitle: () => void;
  commitNote: () => void;
  chooseDay: (day: DateKey | null) => void;
  chooseRepeat: (frequency: RepeatFrequency | null) => void;
  /** True when the reminder was set (or removed). */
  chooseReminder: (time: string | null) => boolean;
  toggleDone: () => void;
  confirmDelete: () => void;
}

/**
 * The detail page's editing of one todo: typed text in a draft that saves itself, commits when a
 * field is left, and every other change saving the typed text in the same write.
 */
export function useTodoEditor(id: string): TodoEditor {
  const t = useT();
  const stored = useTodo(id);
  const { update, stage, setRepeat, setReminder } = useTodoActions();
  const changes = useTodoChanges();
  const goBackWhileShown = useGoBackWhileShown();

  const saveOnLeave = (todo: BareTodo, typed: TodoDraft, reason: HandOverReason) => {
    const patch = pendingPatch(todo, typed);
    if (reason === 'keep' || isEmptyPatch(patch)) {
      // Nothing to say when this fails: the update once typing stops says it.
      try {
        stage(todo.id, patch);
      } catch {
        // refused like every change, which the update reports
      }
      return;
    }
    attempt(t('notify.saveFailed'), () => update(todo.id, patch));
  };
  const {
    record,
    draft: partial,
    setDraft,
    deleting,
    startDelete,
  } = useSyncedDraft(stored, draftOf, saveOnLeave, {
    autoSaveMs: AUTOSAVE_MS,
    keepMs: KEEP_MS,
  });
  const todo = record;
  const draft: TodoDraft = todo === null ? { title: '', note: '' } : { ...draftOf(todo), ...partial };
  // Once deleting, the page only shows the todo until it has gone back.
  const editable = todo !== null && !deleting;

  const commitField = (commit: typeof commitTitle, field: keyof TodoDraft) => {
    if (!editable) return;
    const { shown, changes } = commit(todo, draft[field]);
    if (!isEmptyPatch(changes) && !attempt(t('notify.saveFailed'), () => update(todo.id, changes))) return;
    setDraft((old) => (old[field] === shown ? old : { ...old, [field]: shown }));
  };

  return {
    todo,
    draft,
    setTitle: (title) => setDraft((old) => ({ ...old, title })),
    setNote: (note) => setDraft((old) => ({ ...old, note })),
    commitTitle: () => commitField(commitTitle, 'title'),
    commitNote: () => commitField(commitNote, 'note'),
    chooseDay(day) {
      if (!editable) return;
      // Text typed just before goes into the same write.
      const changes = { ...pendingPatch(todo, draft), scheduled_on: day };
      attempt(t('notify.scheduleFailed'), () => update(todo.id, changes));
    },
    chooseRepeat(frequency) {
      if (!editable) return;
      const patch = pendingPatch(todo, draft);
      attempt(t('notify.repeatFailed'), () => {
        if (!isEmptyPatch(patch)) update(todo.id, patch);
        setRepeat(todo.id, frequency);
      });
    },
    chooseReminder(time) {
      if (!editable) return false;
      const patch = pendingPatch(todo, draft);
      return attempt(t('notify.reminderFailed'), () => {
        if (!isEmptyPatch(patch)) update(todo.id, patch);
        setReminder(todo.id, time);
      });
    },
    toggleDone() {
      if (!editable) return;
      const patch = pendingPatch(todo, draft);
      const reopening = todo.done_at !== null;
      // The typed text is saved first, and stays when the tick is taken back.
      if (!isEmptyPatch(patch) && !attempt(t('notify.saveFailed'), () => update(todo.id, patch))) return;
      // What the pressed row said, even if a sync has changed the todo since it was drawn.
      if (changes.setDone(todo.id, !reopening)) (reopening ? tick : success)();
    },
    confirmDelete() {
      if (!editable) return;
      void confirm(
        t('todo.confirmDelete.title'),
        t('todo.confirmDelete.message', { title: todo.title }),
        t('common.delete'),
      ).then((confirmed) => {
        if (!confirmed) return;
        // Removed first, so a refused delete leaves the page editing as before. The draft stops
        // saving before the page draws again: it keeps showing the todo and makes no last save.
        if (!changes.remove(todo.id)) return;
        startDelete();
        goBackWhileShown();
      });
    },
  };
}

import { todoNote, todoTitle, type BareTodo, type TodoChanges } from '@/app/todos';

/** What the page edits of a todo; no note is the empty text. */
export interface TodoDraft {
  title: string;
  note: string;
}

export const draftOf = (todo: BareTodo): TodoDraft => ({ title: todo.title, note: todo.note ?? '' });

/**
 * The typed text the stored todo lacks: the title and the note as they would be stored, each only
 * when it differs. A title that nothing is left of is never part of it.
 */
export function pendingPatch(todo: BareTodo, draft: TodoDraft): Pick<TodoChanges, 'title' | 'note'> {
  const patch: Pick<TodoChanges, 'title' | 'note'> = {};
  const title = todoTitle(draft.title);
  if (title !== '' && title !== todo.title) patch.title = title;
  const note = todoNote(draft.note);
  if (note !== todo.note) patch.note = note;
  return patch;
}

export const isEmptyPatch = (patch: TodoChanges): boolean => Object.keys(patch).length === 0;

/** A field's commit: the text the field shows from then on, and what to write (nothing when unchanged). */
export interface FieldCommit {
  shown: string;
  changes: TodoChanges;
}

/** The title field's commit: what will be stored, or the stored title back when nothing is left. */
export function commitTitle(todo: BareTodo, typed: string): FieldCommit {
  const title = todoTitle(typed);
  if (title === '') return { shown: todo.title, changes: {} };
  return { shown: title, changes: title === todo.title ? {} : { title } };
}

/** The note field's commit: what will be stored; a note that nothing is left of is stored as none. */
export function commitNote(todo: BareTodo, typed: string): FieldCommit {
  const note = todoNote(typed);
  return { shown: note ?? '', changes: note === todo.note ? {} : { note } };
}

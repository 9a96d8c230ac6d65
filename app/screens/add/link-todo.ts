import { todoNote, todoTitle } from '@/app/todos';
import { isDateKey, type DateKey } from '@/core/dates';

/** What a link to "/add" may carry: its own fields, and those a share sheet fills in. */
export interface LinkParams {
  title?: unknown;
  note?: unknown;
  date?: unknown;
  /** Shared text. */
  text?: unknown;
  /** A shared address. */
  url?: unknown;
}

/** The todo a link asks for; `day` is the link's own day, when it names a real one. */
export interface LinkTodo {
  title: string;
  note: string | null;
  day: DateKey | null;
}

/** A parameter's text: the first where the address repeats it, empty where it has none. */
function textOf(value: unknown): string {
  if (Array.isArray(value)) return textOf(value[0]);
  return typeof value === 'string' ? value.trim() : '';
}

const LONE_ADDRESS = /^https?:\/\/\S+$/i;

/**
 * The todo a link describes, cleaned as at every entry point; null when it has no title. Shared
 * text is the title when there is no title of its own and the note's otherwise; a shared address
 * goes to the note (some share sheets send it as the text). A `date` that is no real day is left
 * out, and the todo is still made.
 */
export function linkTodo(params: LinkParams): LinkTodo | null {
  let text = textOf(params.text);
  let url = textOf(params.url);
  if (url === '' && LONE_ADDRESS.test(text)) {
    url = text;
    text = '';
  }
  let title = todoTitle(textOf(params.title));
  let noteText = text;
  if (title === '') {
    title = todoTitle(text);
    noteText = '';
  }
  if (title === '') return null;
  const note = todoNote(
    [textOf(params.note), noteText === title ? '' : noteText, url].filter((part) => part !== '').join('\n'),
  );
  const date = textOf(params.date);
  return { title, note, day: isDateKey(date) ? date : null };
}

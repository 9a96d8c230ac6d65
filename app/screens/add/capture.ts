import { titleDay } from '@/app/todos';
import { loadDayReader, todayKey, type DateKey } from '@/core/dates';
import type { LocaleCode } from '@/core/i18n';

import { linkTodo, type LinkParams, type LinkTodo } from './link-todo';

export interface CaptureOptions {
  locale: LocaleCode;
  /** The settings let a title name its day, as in the new-todo field. */
  datesInTitles: boolean;
  today?: DateKey;
}

/**
 * The todo a link adds, its title read for a day as the new-todo field reads it: a day the link
 * names itself wins, and the title keeps its words. Null when the link has no title.
 */
export async function capturedTodo(params: LinkParams, options: CaptureOptions): Promise<LinkTodo | null> {
  const todo = linkTodo(params);
  if (todo === null || todo.day !== null || !options.datesInTitles) return todo;
  let found: ReturnType<typeof titleDay> = null;
  try {
    found = titleDay(await loadDayReader(options.locale), todo.title, options.today ?? todayKey());
  } catch {
    // The reader could not be loaded (offline, before the files were kept): the words stay text.
  }
  return found === null ? todo : { ...todo, title: found.title, day: found.day };
}

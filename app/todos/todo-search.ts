import { foldForSearch, matchesWords, searchWords } from '@/core/i18n';

import type { ListId } from './lists';
import type { BareTodo } from './todo';

// A bare todo is immutable and a changed todo is a new object: its folded text is worked out once
// for each version of the todo, never again while the query is typed.
const foldedTexts = new WeakMap<BareTodo, string>();

function foldedTextOf(todo: BareTodo): string {
  let folded = foldedTexts.get(todo);
  if (folded === undefined) {
    // The line break keeps a word from reaching across from the title into the note.
    folded = foldForSearch(todo.note === null ? todo.title : `${todo.title}\n${todo.note}`);
    foldedTexts.set(todo, folded);
  }
  return folded;
}

/** Whether the todo's title or note holds every one of the folded words. */
export function todoMatches(todo: BareTodo, words: readonly string[]): boolean {
  return matchesWords(foldedTextOf(todo), words);
}

/** The todos of each list that match, in their lists' order. */
export type FoundTodos = Readonly<Record<ListId, readonly BareTodo[]>>;

/**
 * The todos of the three lists whose title or note holds every word of the query, in any order and
 * with accents and case folded away; null for a query with no words.
 */
export function searchTodos(lists: FoundTodos, query: string): FoundTodos | null {
  const words = searchWords(query);
  if (words.length === 0) return null;
  const matching = (todos: readonly BareTodo[]) => todos.filter((todo) => todoMatches(todo, words));
  return { inbox: matching(lists.inbox), upcoming: matching(lists.upcoming), done: matching(lists.done) };
}

import type { BareTodo, ListId } from '@/app/todos';
import { foldForSearch, matchesWords, searchWords } from '@/core/i18n';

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

function matchingIn(lists: FoundTodos, words: readonly string[]): FoundTodos {
  const matching = (todos: readonly BareTodo[]) => todos.filter((todo) => todoMatches(todo, words));
  return { inbox: matching(lists.inbox), upcoming: matching(lists.upcoming), done: matching(lists.done) };
}

/** Each earlier word lies within a word of the later query: what matches the later matched the earlier. */
function narrows(earlier: readonly string[], later: readonly string[]): boolean {
  return earlier.every((word) => later.some((other) => other.includes(word)));
}

const sameLists = (a: FoundTodos, b: FoundTodos) =>
  a.inbox === b.inbox && a.upcoming === b.upcoming && a.done === b.done;

/**
 * A search of the three lists: the todos whose title or note holds every word of the query, in any
 * order and with accents and case folded away; null for a query with no words. A query typed on
 * from the last (a word longer, a word more) is looked for among the last one's matches only, while
 * the lists are the same.
 */
export function createTodoSearch(): (lists: FoundTodos, query: string) => FoundTodos | null {
  let last: { lists: FoundTodos; words: readonly string[]; found: FoundTodos } | null = null;
  return (lists, query) => {
    const words = searchWords(query);
    if (words.length === 0) return null;
    const within = last !== null && sameLists(last.lists, lists) && narrows(last.words, words) ? last : null;
    const found = matchingIn(within?.found ?? lists, words);
    last = { lists, words, found };
    return found;
  };
}

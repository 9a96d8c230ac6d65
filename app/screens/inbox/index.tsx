import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { TodoList, inboxTabOf, type InboxTab } from '../todo-list';

/** The screen at "/": the inbox or the done list, chosen by the route's `tab` parameter. */
export function Inbox() {
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  // The tab lives in the route, so it survives a screen opened on top and the sidebar can set it.
  const onTabChange = useCallback((next: InboxTab) => router.setParams({ tab: next }), []);
  return <TodoList list={inboxTabOf(tab)} onTabChange={onTabChange} />;
}

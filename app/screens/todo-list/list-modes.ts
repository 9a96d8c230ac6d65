import type { AppKey, AppPluralKey, AppTranslator } from '@/app/i18n';
import type { ListId } from '@/app/todos';
import type { IconName } from '@/core/ui';

/** Which list a list screen shows: the todo collection's list ids. */
export type ListMode = ListId;

/** The two tabs of the inbox screen, in their order; upcoming is a screen of its own. */
export const INBOX_TABS = ['inbox', 'done'] as const satisfies readonly ListMode[];
export type InboxTab = (typeof INBOX_TABS)[number];

interface ModeTexts {
  /** The list's name: the wide title, the sidebar tab and the tab control. */
  nameKey: AppKey;
  emptyIcon: IconName;
  emptyTitleKey: AppKey;
  emptyMessageKey: AppKey;
  /** Looked up with the list's length. */
  summaryKey: AppPluralKey;
}

export const LIST_MODES: Readonly<Record<ListMode, ModeTexts>> = {
  inbox: {
    nameKey: 'nav.inbox',
    emptyIcon: 'inbox',
    emptyTitleKey: 'inbox.empty.inbox.title',
    emptyMessageKey: 'inbox.empty.inbox.message',
    summaryKey: 'inbox.summary.inbox',
  },
  upcoming: {
    nameKey: 'nav.upcoming',
    emptyIcon: 'calendar',
    emptyTitleKey: 'inbox.empty.upcoming.title',
    emptyMessageKey: 'inbox.empty.upcoming.message',
    summaryKey: 'inbox.summary.upcoming',
  },
  done: {
    nameKey: 'nav.done',
    emptyIcon: 'done',
    emptyTitleKey: 'inbox.empty.done.title',
    emptyMessageKey: 'inbox.empty.done.message',
    summaryKey: 'inbox.summary.done',
  },
};

/** The inbox screen's tab from its route parameter: exactly "inbox" or "done", anything else the inbox. */
export function inboxTabOf(tab: unknown): InboxTab {
  return tab === 'done' ? 'done' : 'inbox';
}

/** A list's name with its count, as the tab control and the upcoming button read: "Inbox · 3". */
export function withCount(t: AppTranslator, name: string, count: number): string {
  return t('nav.withCount', { name, count });
}

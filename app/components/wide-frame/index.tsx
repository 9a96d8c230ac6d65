import { router } from 'expo-router';
import { useDeferredValue, useMemo, type ReactNode } from 'react';

import appIcon from '@/assets/images/icon.png';
import { useT } from '@/app/i18n/react';
import { useTodoList } from '@/app/todos/react';
import { SearchOpener, WideLayout, useShortcuts, type SidebarItem } from '@/core/ui';

import { requestSearchFocus } from '../search-focus';

/** What is on in the sidebar: one of the three lists, the settings, or the search. */
type WideFrameKey = 'inbox' | 'upcoming' | 'done' | 'settings' | 'search';

export interface AppWideLayoutProps {
  active: WideFrameKey;
  /** Set by the inbox screen: its tabs switch in place rather than navigate. */
  onTabChange?: (tab: 'inbox' | 'done') => void;
  /** The search screen's own field, drawn at the top of the sidebar where the others draw the way to it. */
  searchField?: ReactNode;
  children?: ReactNode;
}

const BRAND = { name: 'Marlo', logo: appIcon };

/**
 * The app's frame of wide windows: the brand, the search field, the three lists with their counts
 * and the settings link. The inbox and done tabs switch the inbox screen's tab when it hands a
 * handler, and lead to it otherwise. "/" leads to the search field from every screen in the frame.
 */
export function AppWideLayout({ active, onTabChange, searchField, children }: AppWideLayoutProps) {
  const t = useT();
  // The counts follow a change of the todos in the list's own rendering, which React splits into
  // short tasks (see TodoList): the press that changed them draws nothing here.
  const inboxCount = useDeferredValue(useTodoList('inbox').length);
  const upcomingCount = useDeferredValue(useTodoList('upcoming').length);
  const doneCount = useDeferredValue(useTodoList('done').length);

  const entries = useMemo(() => {
    // The sidebar switches between places rather than piling them up. The inbox screen is always
    // at the bottom of the stack: from it a place opens on top; from any other place the sidebar
    // goes back to a place already open below, or else takes the shown screen's place. The stack so
    // holds the inbox and one more place, however long the sidebar is used.
    const onInbox = onTabChange !== undefined;
    const open = (href: '/upcoming' | '/settings' | '/search') => {
      if (onInbox) router.push(href);
      else router.dismissTo(href);
    };
    const openSearch = () => {
      requestSearchFocus();
      if (active !== 'search') open('/search');
    };
    const showTab = (tab: 'inbox' | 'done') =>
      onTabChange ? onTabChange(tab) : router.dismissTo({ pathname: '/', params: { tab } });

    const tabs: SidebarItem[] = [
      {
        key: 'inbox',
        icon: 'inbox',
        label: t('nav.inbox'),
        count: inboxCount,
        onPress: () => showTab('inbox'),
      },
      {
        key: 'upcoming',
        icon: 'calendar',
        label: t('nav.upcoming'),
        count: upcomingCount,
        onPress: () => open('/upcoming'),
      },
      { key: 'done', icon: 'done', label: t('nav.done'), count: doneCount, onPress: () => showTab('done') },
    ];
    const links: SidebarItem[] = [
      {
        key: 'settings',
        icon: 'settings',
        label: t('common.settings'),
        onPress: () => open('/settings'),
      },
    ];

    return { tabs, links, openSearch };
  }, [t, active, inboxCount, upcomingCount, doneCount, onTabChange]);
  useShortcuts({
    search: () => {
      entries.openSearch();
      return true;
    },
  });
  const top = useMemo(
    () =>
      searchField ?? (
        <SearchOpener size="compact" placeholder={t('search.placeholder')} onPress={entries.openSearch} />
      ),
    [searchField, t, entries],
  );

  return (
    <WideLayout brand={BRAND} tabs={entries.tabs} links={entries.links} active={active} top={top}>
      {children}
    </WideLayout>
  );
}

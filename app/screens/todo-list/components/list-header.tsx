import { router } from 'expo-router';

import { useT } from '@/app/i18n/react';
import { IconButton, Segmented } from '@/core/ui';

import { INBOX_TABS, LIST_MODES, withCount, type InboxTab } from '../list-modes';

/** The inbox's header buttons on a narrow window: search, upcoming with its count, then settings. */
export function InboxHeaderButtons({ upcomingCount }: { upcomingCount: number }) {
  const t = useT();
  return (
    <>
      <IconButton icon="search" label={t('search.title')} onPress={() => router.push('/search')} />
      <IconButton
        icon="calendar"
        // The badge is not read out, so the count is in the name.
        label={withCount(t, t('nav.upcoming'), upcomingCount)}
        badge={upcomingCount}
        onPress={() => router.push('/upcoming')}
      />
      <IconButton icon="settings" label={t('common.settings')} onPress={() => router.push('/settings')} />
    </>
  );
}

export interface InboxTabsProps {
  tab: InboxTab;
  counts: Readonly<Record<InboxTab, number>>;
  onChange: (tab: InboxTab) => void;
}

/** The inbox screen's two tabs, each with its list's count. */
export function InboxTabs({ tab, counts, onChange }: InboxTabsProps) {
  const t = useT();
  return (
    <Segmented
      label={t('nav.inbox')}
      options={INBOX_TABS.map((value) => ({
        value,
        label: withCount(t, t(LIST_MODES[value].nameKey), counts[value]),
      }))}
      value={tab}
      onChange={onChange}
    />
  );
}

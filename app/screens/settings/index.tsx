import { useMemo } from 'react';

import { AppWideLayout } from '@/app/components';
import { useT } from '@/app/i18n/react';
import { BACKUP_FORMAT } from '@/app/todos';
import { SWIPE_ACTIONS } from '@/app/settings';
import { useTodoActions, useTodoCount, useTodosUnavailable } from '@/app/todos/react';
import { useAccount } from '@/core/sync/react';
import {
  AccountSection,
  AppSection,
  AppearanceSection,
  DataSection,
  GesturesSection,
  MotionSection,
  SettingsPage,
  optionsOf,
} from '@/core/pages';
import { useWideLayout } from '@/core/ui';

import { DatesInTitlesSection } from './components/dates-in-titles';
import { KeyboardShortcutsRow } from './components/keyboard-shortcuts';
import { RemindersSection } from './components/reminders-section';

/** Everything the user sets or does outside the lists, in the app's seven groups. */
export function Settings() {
  const t = useT();
  const signedIn = useAccount().userId !== null;
  // The keys work on wide windows only, so only they list them.
  const wide = useWideLayout();
  const { exportJson, importJson } = useTodoActions();
  const count = useTodoCount();
  // The todos could not be read: an export would hold none of them, and an import could not be saved.
  const unavailable = useTodosUnavailable();
  const swipeActions = useMemo(() => optionsOf(t, 'settings.swipe', SWIPE_ACTIONS), [t]);
  const file = useMemo(() => ({ name: BACKUP_FORMAT, dialogTitle: t('backup.saveDialog') }), [t]);

  return (
    <SettingsPage title={t('common.settings')} sidebar={AppWideLayout}>
      <AccountSection
        footerSignedIn={t('settings.account.footerSignedIn')}
        footerSignedOut={t('settings.account.footerSignedOut')}
        accountRoute="/account"
      />
      <AppearanceSection />
      <MotionSection />
      <GesturesSection footer={t('settings.gestures.footer')} actions={swipeActions} />
      <DatesInTitlesSection />
      <RemindersSection />
      <DataSection
        footer={t(signedIn ? 'settings.data.footerSignedIn' : 'settings.data.footerSignedOut')}
        count={t.plural('settings.data.count', count)}
        exportJson={exportJson}
        importJson={importJson}
        file={file}
        unavailable={unavailable ? t('settings.data.unavailable') : undefined}
      />
      <AppSection privacyRoute="/privacy">{wide && <KeyboardShortcutsRow />}</AppSection>
    </SettingsPage>
  );
}

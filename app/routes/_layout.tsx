import { I18nProvider, useT } from '@/app/i18n/react';
import { ACCOUNT_DELETION_TITLE, PRIVACY_POLICY_TITLE } from '@/app/legal';
import { SETTINGS } from '@/app/settings';
import { TodosProvider, useTodosLoading } from '@/app/todos/react';
import type { Translator } from '@/core/i18n';
import { AppShell, SingleTabGate, type ScreenTitles } from '@/core/ui';

// After a reload at a deep route the inbox still lies beneath it, so Back has somewhere to go.
export const unstable_settings = { anchor: 'index' };

const I18N = { I18nProvider, useT };

/** The routes that exist, in the order the shell registers them, with their titles. */
function screenTitles(t: Translator): ScreenTitles {
  return new Map([
    ['index', t('nav.inbox')],
    ['upcoming', t('nav.upcoming')],
    ['todo/[id]', t('nav.todo')],
    ['settings', t('common.settings')],
    ['account', t('nav.account')],
    // The legal pages are English only, their titles too.
    ['privacy', PRIVACY_POLICY_TITLE],
    ['delete-account', ACCOUNT_DELETION_TITLE],
    // A tool for whoever builds the kit; it sends everyone else to the inbox.
    ['kit', 'Kit gallery'],
  ]);
}

export default function RootLayout() {
  return (
    <SingleTabGate
      title="Marlo is open in another tab"
      message="Marlo keeps your todos in this browser, and only one tab can use them at a time. Close the other tab and this one carries on by itself."
    >
      <AppShell
        settings={SETTINGS}
        i18n={I18N}
        DataProvider={TodosProvider}
        useLoading={useTodosLoading}
        screens={screenTitles}
      />
    </SingleTabGate>
  );
}

import { I18nProvider, useT } from '@/app/i18n/react';
import { SETTINGS } from '@/app/settings';
import { TodosProvider, useTodosLoading } from '@/app/todos/react';
import { screenTitles } from '@/app/screens';
import { AppShell, SingleTabGate } from '@/core/ui';

// After a reload at a deep route the inbox still lies beneath it, so Back has somewhere to go.
export const unstable_settings = { anchor: 'index' };

const I18N = { I18nProvider, useT };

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

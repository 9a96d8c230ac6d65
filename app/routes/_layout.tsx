import type { ReactNode } from 'react';

import { I18nProvider, useT } from '@/app/i18n/react';
import { SETTINGS } from '@/app/settings';
import { TodosProvider, useTodosLoading } from '@/app/todos/react';
import { ComposerDraftProvider, ReminderResponses } from '@/app/components';
import { otherTabTexts, screenTitles } from '@/app/screens';
import { AppShell } from '@/core/ui';

// After a reload at a deep route the inbox still lies beneath it, so Back has somewhere to go.
export const unstable_settings = { anchor: 'index' };

const I18N = { I18nProvider, useT };

/**
 * The todos, and the new-todo composer's unsent draft above every screen: an inbox drawn anew (the
 * other tab, the other layout, the sidebar's way back from upcoming) finds what was typed. Taps on
 * reminders are answered from here, whatever screen is open.
 */
function AppData({ children }: { children?: ReactNode }) {
  return (
    <TodosProvider>
      <ReminderResponses />
      <ComposerDraftProvider>{children}</ComposerDraftProvider>
    </TodosProvider>
  );
}

export default function RootLayout() {
  return (
    <AppShell
      settings={SETTINGS}
      i18n={I18N}
      DataProvider={AppData}
      useLoading={useTodosLoading}
      screens={screenTitles}
      otherTab={otherTabTexts}
    />
  );
}

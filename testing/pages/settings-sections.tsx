import type { ReactNode } from 'react';

import { registerDialogHost, type DialogRequest } from '@/core/feedback';
import { coreEnglish, createCatalogue, loadCoreTable } from '@/core/i18n';
import { createAppI18n } from '@/core/i18n/react';
import { createMemoryKeyValueStore, type KeyValueStore } from '@/core/platform';
import type { SyncStatus } from '@/core/records';
import { BASE_SETTINGS, type BaseSettings } from '@/core/settings';
import { SettingsProvider } from '@/core/settings/react';
import { NO_ACCOUNTS_RECORD, type AccountRecord, type AccountStore } from '@/core/sync';
import { AccountProvider, SyncProvider } from '@/core/sync/react';
import { SettingsBridge } from '@/core/ui';

/** The record of an app with two swipe settings beside the base ones, as the gestures group expects. */
export interface SectionSettings extends BaseSettings {
  swipeRight: string;
  swipeLeft: string;
}

const SECTION_DEFAULTS: SectionSettings = {
  ...BASE_SETTINGS,
  swipeRight: 'complete',
  swipeLeft: 'schedule',
};

const { I18nProvider } = createAppI18n(createCatalogue(coreEnglish, loadCoreTable));

/** An account record that a test changes while the screen shows it. */
export function fakeAccounts(record: Partial<AccountRecord> = {}) {
  let current: AccountRecord = { ...NO_ACCOUNTS_RECORD, available: true, loaded: true, ...record };
  const listeners = new Set<() => void>();
  const store: AccountStore = {
    getValue: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start: () => undefined,
    prepare: () => undefined,
    stop: () => undefined,
    dispose: () => undefined,
  };
  return {
    store,
    set(patch: Partial<AccountRecord>) {
      current = { ...current, ...patch };
      for (const listener of [...listeners]) listener();
    },
  };
}

export interface SectionsWrapperOptions {
  /** The settings as stored before the start. */
  stored?: Partial<SectionSettings>;
  storage?: KeyValueStore;
  accounts?: AccountStore;
  sync?: SyncStatus;
}

export const SECTION_SETTINGS_KEY = 'sections-test.settings.v1';

/**
 * The shell's providers as the settings sections need them: the settings (with the haptics switch
 * and the language following them), the core's English texts, an account and a sync status.
 */
export function sectionsWrapper({ stored, storage, accounts, sync }: SectionsWrapperOptions = {}) {
  const store =
    storage ??
    createMemoryKeyValueStore(
      stored ? { [SECTION_SETTINGS_KEY]: JSON.stringify({ ...SECTION_DEFAULTS, ...stored }) } : {},
    );
  return function SectionsWrapper({ children }: { children: ReactNode }) {
    const content = (
      <SettingsProvider
        storageKey={SECTION_SETTINGS_KEY}
        defaults={SECTION_DEFAULTS}
        options={{}}
        storage={store}
      >
        <SettingsBridge I18nProvider={I18nProvider}>
          <SyncProvider status={sync}>{children}</SyncProvider>
        </SettingsBridge>
      </SettingsProvider>
    );
    return accounts ? <AccountProvider store={accounts}>{content}</AccountProvider> : content;
  };
}

/** Takes every notice and confirmation the code under test raises; `answer` is what confirmations get. */
export function collectDialogs() {
  const requests: DialogRequest[] = [];
  let answer = true;
  const unregister = registerDialogHost((request) => {
    requests.push(request);
    if (request.destructive) request.resolve(answer);
  });
  return {
    requests,
    /** What was shown, as title and message. */
    shown: () => requests.map(({ title, message }) => (message === undefined ? [title] : [title, message])),
    answerConfirmations(value: boolean) {
      answer = value;
    },
    unregister,
  };
}

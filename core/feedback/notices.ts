import type { Translator } from '@/core/i18n';
import { getT, type CoreKey } from '@/core/i18n';
import { CollectionUnavailable, StorageFailure, type StorageFailureKind } from '@/core/records';

import { currentDialogHost } from './dialog-host';
import { systemConfirm, systemNotice } from './system-alert';

/** Asks the user to confirm a destructive action; texts come translated from the caller. */
export function confirm(title: string, message: string, confirmLabel: string): Promise<boolean> {
  const host = currentDialogHost();
  if (!host) return systemConfirm({ title, message, cancelLabel: getT()('common.cancel'), confirmLabel });
  return new Promise((resolve) => {
    let answered = false;
    host({
      title,
      message,
      confirmLabel,
      destructive: true,
      resolve: (confirmed) => {
        // A host that reports twice (a press racing Back) still answers its caller once.
        if (answered) return;
        answered = true;
        resolve(confirmed);
      },
    });
  });
}

function ignoreAnswer(): void {
  // A notice has nothing to answer.
}

/** Tells the user something in a notice with a single OK button; does not wait for it. */
export function notify(title: string, message?: string): void {
  const host = currentDialogHost();
  if (!host) {
    systemNotice(title, message);
    return;
  }
  host({ title, message, confirmLabel: getT()('common.ok'), destructive: false, resolve: ignoreAnswer });
}

export type StorageErrorKind = 'load' | 'save';

// What browsers, React Native and Node say when a request never reached the server: shown as it
// stands it is the platform's English, and it does not tell the user that the connection failed.
const UNREACHABLE = [
  /^(TypeError: )?Failed to fetch\b/i,
  /^(TypeError: )?NetworkError when attempting to fetch resource/i,
  /^(TypeError: )?Load failed$/i,
  /^(TypeError: )?Network request failed$/i,
  /^(TypeError: )?fetch failed$/i,
];

/**
 * A failure's message as a notice shows it: as it stands, or in the language in use "Couldn't reach
 * the server" when the request never got there. Empty or missing: none.
 */
export function failureText(message: string | null | undefined): string | undefined {
  if (message === null || message === undefined || message === '') return undefined;
  return UNREACHABLE.some((pattern) => pattern.test(message)) ? getT()('notify.unreachable') : message;
}

const STORAGE_TEXTS: Readonly<Record<StorageFailureKind, CoreKey>> = {
  full: 'notify.storage.full',
  damaged: 'notify.storage.damaged',
  other: 'notify.storage.failed',
};

/**
 * The message a thrown error carries; anything else thrown says nothing readable. The device's
 * storage speaks the database's English ("Error code 26: file is not a database"): its failures say
 * what went wrong in the language in use instead.
 */
function messageOf(failure: unknown): string | undefined {
  if (failure instanceof StorageFailure) return getT()(STORAGE_TEXTS[failure.kind]);
  if (failure instanceof CollectionUnavailable) return getT()('notify.unavailable');
  if (typeof failure !== 'object' || failure === null || !('message' in failure)) return undefined;
  const { message } = failure;
  return typeof message === 'string' ? failureText(message) : undefined;
}

/**
 * Reports a failed user action: a notice titled by what failed (translated by the caller), with the
 * failure's own message when it carries one.
 */
export function notifyFailure(title: string, failure: unknown): void {
  notify(title, messageOf(failure));
}

/**
 * What a failed save left unsaved: the name of the first record (`nameOf`, none for a record without
 * one, as a deleted one) and how many more, or that changes were lost when none has a name.
 */
function unsavedText<R>(unsaved: readonly R[], nameOf: (record: R) => string | null): string | undefined {
  if (unsaved.length === 0) return undefined;
  const names = unsaved.flatMap((record) => nameOf(record) ?? []);
  const [first] = names;
  const t = getT();
  if (first === undefined) return t('notify.changesNotSaved');
  if (names.length === 1) return t('notify.notSaved', { title: first });
  return t.plural('notify.notSavedMore', names.length - 1, { title: first });
}

/**
 * Turns a collection's storage failures into notices, in the language in use when they happen: what
 * went wrong, what was not saved, and on a full device that freeing space lets the app try again. The
 * titles name the app's data ("Your todos couldn't be saved"), so they come from the app's tables.
 */
export function notifyStorageErrors<R>(
  currentTranslator: () => Translator<'notify.loadFailed' | 'notify.saveFailed', never>,
  nameOf: (record: R) => string | null = () => null,
): (kind: StorageErrorKind, failure: unknown, unsaved?: readonly R[]) => void {
  return (kind, failure, unsaved = []) => {
    const t = currentTranslator();
    const full = failure instanceof StorageFailure && failure.kind === 'full';
    const parts = [
      messageOf(failure),
      kind === 'save' ? unsavedText(unsaved, nameOf) : undefined,
      kind === 'save' && full ? getT()('notify.storage.retry') : undefined,
    ].filter((part) => part !== undefined);
    notify(t(kind === 'load' ? 'notify.loadFailed' : 'notify.saveFailed'), parts.join(' ') || undefined);
  };
}

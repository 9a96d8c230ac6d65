import type { Translator } from '@/core/i18n';
import { getT } from '@/core/i18n';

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

function messageOf(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || !('message' in failure)) return undefined;
  const { message } = failure;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * Reports a failed user action: a notice titled by what failed (translated by the caller), with the
 * failure's own message when it carries one.
 */
export function notifyFailure(title: string, failure: unknown): void {
  notify(title, messageOf(failure));
}

/** Turns a collection's storage failures into notices, in the language in use when they happen. */
export function notifyStorageErrors(
  currentTranslator: () => Translator,
): (kind: StorageErrorKind, failure: unknown) => void {
  return (kind, failure) => {
    const t = currentTranslator();
    notifyFailure(t(kind === 'load' ? 'notify.loadFailed' : 'notify.saveFailed'), failure);
  };
}

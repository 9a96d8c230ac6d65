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

/** The message a thrown error carries; anything else thrown says nothing readable. */
function messageOf(failure: unknown): string | undefined {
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
 * Turns a collection's storage failures into notices, in the language in use when they happen. The
 * titles name the app's data ("Your todos couldn't be saved"), so they come from the app's tables.
 */
export function notifyStorageErrors(
  currentTranslator: () => Translator<'notify.loadFailed' | 'notify.saveFailed', never>,
): (kind: StorageErrorKind, failure: unknown) => void {
  return (kind, failure) => {
    const t = currentTranslator();
    notifyFailure(t(kind === 'load' ? 'notify.loadFailed' : 'notify.saveFailed'), failure);
  };
}

import { asAuthFailure, type AuthOperation } from '@/core/sync';
import type { Translator } from '@/core/i18n';

/** A wait as the reader's language says it ahead: "in 12 minutes", "через 1 минуту", "12 分後". */
function waitText(seconds: number, t: Translator): string {
  const when = new Intl.RelativeTimeFormat(t.locale, { numeric: 'always' });
  if (seconds < 90) return when.format(Math.max(1, Math.ceil(seconds)), 'second');
  if (seconds < 90 * 60) return when.format(Math.ceil(seconds / 60), 'minute');
  return when.format(Math.ceil(seconds / 3600), 'hour');
}

/**
 * What a failed account operation's notice says, in the reader's language. The server's own words
 * are for the developer: they go to the console of a development build, never to the screen.
 */
export function accountFailureMessage(failure: unknown, operation: AuthOperation, t: Translator): string {
  const { kind, waitSeconds, message } = asAuthFailure(failure, operation);
  if (__DEV__) console.info(`${operation} failed (${kind}): ${message}`);
  switch (kind) {
    case 'wrongCode':
      return t('account.error.wrongCode');
    case 'tooManyCodes':
      return waitSeconds === null
        ? t('account.error.tooManyCodesLater')
        : t('account.error.tooManyCodes', { when: waitText(waitSeconds, t) });
    case 'tooManyTries':
      return waitSeconds === null
        ? t('account.error.tooManyTriesLater')
        : t('account.error.tooManyTries', { when: waitText(waitSeconds, t) });
    case 'badAddress':
      return t('account.error.badAddress');
    case 'unreachable':
      return t('notify.unreachable');
    case 'serverDown':
      return t('account.error.serverDown');
    case 'other':
      return t('account.error.other');
  }
}

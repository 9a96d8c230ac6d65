import type { AppTranslator } from '@/app/i18n';
import { deleteAccount, privacyPolicy } from '@/app/legal';
import type { OtherTabTexts, ScreenTitles } from '@/core/ui';

/** The routes that exist, in the order the shell registers them, with their titles in the language of `t`. */
export function screenTitles(t: AppTranslator): ScreenTitles {
  return new Map([
    ['index', t('nav.inbox')],
    ['upcoming', t('nav.upcoming')],
    ['search', t('search.title')],
    ['add', t('composer.newTodo')],
    ['todo/[id]', t('nav.todo')],
    ['settings', t('common.settings')],
    ['account', t('nav.account')],
    // The legal pages are English only, their titles too.
    ['privacy', privacyPolicy.title],
    ['delete-account', deleteAccount.title],
    // A tool for whoever builds the kit; it sends everyone else to the inbox.
    ['kit', 'Kit gallery'],
    // Any address the app does not know.
    ['+not-found', t('notFound.title')],
  ]);
}

/** What a second tab says while the first one holds the todos, in the language of `t`. */
export function otherTabTexts(t: AppTranslator): OtherTabTexts {
  return {
    title: t('tabs.elsewhere.title'),
    message: t('tabs.elsewhere.message'),
    useHere: t('tabs.elsewhere.useHere'),
    unanswered: t('tabs.elsewhere.unanswered'),
  };
}

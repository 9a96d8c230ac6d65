/*
 * Supplies the app's English texts, which double as the reference for the other languages. The
 * catalogue test derives the keys and placeholders it expects of a locale from English, and
 * `createTranslator` is handed the English table beside the locale's own. A lookup finds the
 * string by its dotted key and replaces the names in braces with the values passed in. An edit
 * here can therefore affect more than the English interface.
 */
import type { TranslationTable } from '@/core/i18n';

export const en: TranslationTable = {
  'nav.inbox': 'Inbox',
  'nav.upcoming': 'Upcoming',
  'nav.done': 'Done',
  'nav.todo': 'Todo',
  'nav.withCount': '{name} · {count}',

  'inbox.summary.inbox_one': '{count} to do',
  'inbox.summary.inbox_other': '{count} to do',
  'inbox.summary.upcoming_one': '{count} scheduled',
  'inbox.summary.upcoming_other': '{count} scheduled',
  'inbox.summary.done_one': '{count} completed',
  'inbox.summary.done_other': '{count} completed',
  'inbox.empty.inbox.title': 'Inbox zero',
  'inbox.empty.inbox.message':
    "Everything is done. When something comes up, add it so it's out of your head.",
  'inbox.empty.upcoming.title': 'Nothing scheduled',
  'inbox.empty.upcoming.message': 'Give a todo a date and it waits here until that day.',
  'inbox.empty.done.title': 'Nothing done yet',
  'inbox.empty.done.message': 'Things you complete show up here.',
  'inbox.unavailable.title': "Your todos couldn't be loaded",
  'inbox.unavailable.message':
    'Nothing is shown and nothing can be saved until they load. Restart Marlo to try again.',

  'composer.placeholder': 'Add to inbox…',
  'composer.newTodo': 'New todo',
  'composer.addTodo': 'Add todo',
  'composer.date': 'Date',
  'composer.note': 'Note',

  'todo.markDone': 'Mark as done',
  'todo.moveToInbox': 'Move back to inbox',
  'todo.markDoneNamed': 'Mark as done: {title}',
  'todo.moveToInboxNamed': 'Move back to inbox: {title}',
  'todo.doToday': 'Do today',
  'todo.doTomorrow': 'Do tomorrow',
  'todo.pickDateMenu': 'Pick a date…',
  'todo.removeDate': 'Remove date',
  'todo.open': 'Open',
  'todo.longPressHint': 'Long press for more actions',
  'todo.swipe.done': 'Done',
  'todo.swipe.undo': 'Undo',
  'todo.swipe.schedule': 'Schedule',
  'todo.confirmDelete.title': 'Delete todo?',
  'todo.confirmDelete.message': '"{title}" will be deleted.',

  'detail.missing': 'This todo no longer exists.',
  'detail.unavailable': "This todo couldn't be loaded. Restart Marlo to try again.",
  'detail.title': 'Title',
  'detail.when': 'When',
  'detail.details': 'Details',
  'detail.scheduled': 'Scheduled',
  'detail.added': 'Added',
  'detail.done': 'Done',
  'detail.noDate': 'No date',

  'note.add': 'Add a note',
  'note.title': 'Note',
  'note.placeholder': 'Details, links, anything else',

  'date.today': 'Today',
  'date.tomorrow': 'Tomorrow',
  'date.nextWeek': 'Next week',
  'date.pickDate': 'Pick a date',
  'date.noDate': 'No date',
  'date.overdue': 'Overdue · {date}',
  'date.added.today': 'Added today',
  'date.added.yesterday': 'Added yesterday',
  'date.added.tomorrow': 'Added tomorrow',
  'date.added.on': 'Added {date}',
  'date.done.today': 'Done today',
  'date.done.yesterday': 'Done yesterday',
  'date.done.tomorrow': 'Done tomorrow',
  'date.done.on': 'Done {date}',

  'account.signedInFooter': 'Signing out or deleting the account keeps your todos on this device.',
  'account.deleteMessage':
    'This deletes your Pellucor account and everything synced to it, in every Pellucor app: your todos, and your notes if you use the Quira app. What’s on this device stays.',

  'settings.account.footerSignedIn': 'Your todos sync to your account and to any device you sign in on.',
  'settings.account.footerSignedOut': 'Optional. Without an account, your todos stay on this device only.',

  'settings.gestures.footer':
    'Choose what happens when you swipe a todo. Long press always opens the full menu.',
  'settings.swipe.complete': 'Complete',
  'settings.swipe.schedule': 'Schedule',

  'settings.data.footerSignedIn':
    'Your todos are stored on this device and in your account. Export a backup to keep a separate copy.',
  'settings.data.footerSignedOut':
    'Your todos are stored on this device. Export a backup to keep a copy or move them to another device.',
  'settings.data.count_one': '{count} todo',
  'settings.data.count_other': '{count} todos',
  'settings.data.unavailable':
    "Your todos couldn't be loaded, so they can't be exported and no backup can be imported. Restart Marlo to try again.",

  'notify.loadFailed': 'Could not load your todos',
  'notify.saveFailed': 'Could not save your todos',
  'notify.addFailed': 'Could not add the todo',
  'notify.completeFailed': 'Could not mark the todo as done',
  'notify.reopenFailed': 'Could not move the todo back to the inbox',
  'notify.scheduleFailed': 'Could not change the date',
  'notify.deleteFailed': 'Could not delete the todo',

  'backup.invalid': "This file isn't a Marlo backup.",
  'backup.saveDialog': 'Save Marlo backup',

  'shortcuts.title': 'Keyboard shortcuts',
  'shortcuts.compose': 'New todo',
  'shortcuts.move': 'Previous or next todo',
  'shortcuts.parts': 'Check button or todo',
  'shortcuts.toggle': 'Mark as done or back to inbox',
  'shortcuts.open': 'Open the todo',
  'shortcuts.delete': 'Delete the todo',
  'shortcuts.menu': 'All actions of the todo',
  'shortcuts.back': 'Close, or go back',
  'shortcuts.footer': 'They work on wide windows, and not while you type in a field.',
  'shortcuts.key.space': 'Space',
  'shortcuts.key.enter': 'Enter',
  'shortcuts.key.delete': 'Delete',
  'shortcuts.key.menu': 'Menu',
  'shortcuts.key.escape': 'Esc',

  'tabs.elsewhere.title': 'Marlo is open in another tab',
  'tabs.elsewhere.message':
    'Marlo keeps your todos in this browser, and only one tab can use them at a time. Use Marlo here, or close the other tab and this one carries on by itself.',
  'tabs.elsewhere.useHere': 'Use here',
  'tabs.elsewhere.unanswered': "The other tab didn't let go. Close it to use Marlo here.",
};

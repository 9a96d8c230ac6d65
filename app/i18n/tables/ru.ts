/*
 * Carries the Russian texts of the app, with the fullest set of plural entries among the tables
 * here. `loadAppTable('ru')` imports it when asked and returns the `ru` export. A caller names a
 * plural base such as `settings.data.count`, and the ending selects the grammatical form for the
 * number, so the forms under one base have to be kept in step when the wording changes. App code
 * sees the same bases in each language, as `AppPluralKey` is built from the English keys; the
 * extra `_few` and `_many` entries stay a detail of this table.
 */
import type { TranslationTable } from '@/core/i18n';

/**
 * By the Russian plural rules 1 and 21 are `one` (21 задача), 2 to 4 and 22 are `few` (22 задачи),
 * 0, 5 and 11 to 14 are `many` (11 задач), and fractions are `other` (1,5 задачи). The summaries
 * with just `_other` rely on the lookup using that entry for a count such as 1, whose own category
 * is `one`. List names are inflected inside sentences, as in Входящие, во входящие and во
 * входящих, so a rename cannot be a plain replace. `undo.movedTo` sets the day after a colon so
 * that it needs no case ending: Новая дата: завтра.
 */
export const ru: TranslationTable = {
  'nav.inbox': 'Входящие',
  'nav.upcoming': 'Предстоящие',
  'nav.done': 'Выполненные',
  'nav.todo': 'Задача',
  'nav.withCount': '{name} · {count}',

  'inbox.summary.inbox_one': '{count} задача',
  'inbox.summary.inbox_few': '{count} задачи',
  'inbox.summary.inbox_many': '{count} задач',
  'inbox.summary.inbox_other': '{count} задачи',
  // Worded as a label and a number, so one form fits every count.
  'inbox.summary.upcoming_other': 'Запланировано: {count}',
  'inbox.summary.done_other': 'Выполнено: {count}',
  'inbox.empty.inbox.title': 'Во входящих пусто',
  'inbox.empty.inbox.message':
    'Всё сделано. Когда появится новое дело, добавьте его сюда, чтобы не держать в голове.',
  'inbox.empty.upcoming.title': 'Ничего не запланировано',
  'inbox.empty.upcoming.message': 'Назначьте задаче дату, и она подождёт здесь до этого дня.',
  'inbox.empty.done.title': 'Пока ничего не выполнено',
  'inbox.empty.done.message': 'Здесь появятся задачи, которые вы выполните.',
  'inbox.empty.welcome.title': 'Входящие готовы',
  'inbox.empty.welcome.message':
    'Запишите первую задачу. Назначьте ей день или оставьте здесь, пока она не будет выполнена.',
  'inbox.unavailable.title': 'Задачи не загрузились',
  'inbox.unavailable.message':
    'Пока они не загрузятся, ничего не отображается и не сохраняется. Перезапустите Marlo, чтобы попробовать снова.',

  'composer.placeholder': 'Добавить во входящие…',
  'composer.newTodo': 'Новая задача',
  'composer.addTodo': 'Добавить задачу',
  'composer.date': 'Дата',
  'composer.note': 'Заметка',
  'composer.dayFromWords': '«{words}» задаёт день',
  'composer.keepAsText': 'Оставить текстом',
  'composer.addedUpcoming': 'Добавлено в предстоящие · {day}',

  'todo.markDone': 'Отметить как выполненную',
  'todo.moveToInbox': 'Вернуть во входящие',
  'todo.markDoneNamed': 'Отметить как выполненную: {title}',
  'todo.moveToInboxNamed': 'Вернуть во входящие: {title}',
  'todo.doToday': 'Сделать сегодня',
  'todo.doTomorrow': 'Сделать завтра',
  'todo.pickDateMenu': 'Выбрать дату…',
  'todo.removeDate': 'Убрать дату',
  'todo.open': 'Открыть',
  'todo.longPressHint': 'Нажмите и удерживайте, чтобы увидеть другие действия',
  'todo.notSaved': 'Не сохранено',
  'todo.swipe.done': 'Готово',
  'todo.swipe.undo': 'Вернуть',
  'todo.swipe.schedule': 'Запланировать',
  'todo.confirmDelete.title': 'Удалить задачу?',
  'todo.confirmDelete.message': 'Задача «{title}» будет удалена.',
  'undo.markedDone': 'Задача выполнена',
  'undo.movedToInbox': 'Возвращено во входящие',
  'undo.movedToUpcoming': 'Перенесено в предстоящие · {day}',
  'undo.movedTo': 'Новая дата: {day}',
  'undo.dateRemoved': 'Дата убрана',
  'undo.deleted': 'Задача удалена',

  'detail.missing': 'Этой задачи больше нет.',
  'notFound.title': 'Страница не найдена',
  'notFound.message': 'По этому адресу ничего нет.',
  'notFound.toInbox': 'Во входящие',
  'detail.unavailable': 'Эту задачу не удалось загрузить. Перезапустите Marlo, чтобы попробовать снова.',
  'detail.title': 'Название',
  'detail.when': 'Когда',
  'detail.details': 'Подробности',
  'detail.scheduled': 'Запланировано',
  'detail.added': 'Добавлено',
  'detail.done': 'Выполнено',
  'detail.notSaved': 'Ещё не сохранено на этом устройстве',
  'detail.noDate': 'Без даты',

  'note.add': 'Добавить заметку',
  'note.title': 'Заметка',
  'note.placeholder': 'Подробности, ссылки и всё остальное',

  'date.today': 'Сегодня',
  'date.tomorrow': 'Завтра',
  'date.nextWeek': 'На следующей неделе',
  'date.pickDate': 'Выбрать дату',
  'date.noDate': 'Без даты',
  'date.overdue': 'Просрочено · {date}',
  'date.added.today': 'Добавлено сегодня',
  'date.added.yesterday': 'Добавлено вчера',
  'date.added.tomorrow': 'Добавлено завтра',
  'date.added.on': 'Добавлено {date}',
  'date.done.today': 'Выполнено сегодня',
  'date.done.yesterday': 'Выполнено вчера',
  'date.done.tomorrow': 'Выполнено завтра',
  'date.done.on': 'Выполнено {date}',

  'account.signedInFooter':
    'Если вы выйдете из аккаунта или удалите его, задачи останутся на этом устройстве.',
  'account.deleteMessage':
    'Будут удалены ваш аккаунт Pellucor и всё, что с ним синхронизировано, во всех приложениях Pellucor: ваши задачи, а также заметки, если вы пользуетесь приложением Quira. Всё, что хранится на этом устройстве, останется.',

  'settings.account.footerSignedIn':
    'Задачи синхронизируются с вашим аккаунтом и со всеми устройствами, на которых вы в него вошли.',
  'settings.account.footerSignedOut':
    'Необязательно. Без аккаунта задачи хранятся только на этом устройстве.',

  'settings.gestures.footer':
    'Выберите, что произойдёт при свайпе задачи. Долгое нажатие всегда открывает полное меню.',
  'settings.swipe.complete': 'Выполнить',
  'settings.swipe.schedule': 'Запланировать',

  'settings.data.footerSignedIn':
    'Задачи хранятся на этом устройстве и в вашем аккаунте. Экспортируйте резервную копию, чтобы хранить задачи ещё и отдельно.',
  'settings.data.footerSignedOut':
    'Задачи хранятся на этом устройстве. Экспортируйте резервную копию, чтобы сохранить их или перенести на другое устройство.',
  'settings.data.count_one': '{count} задача',
  'settings.data.count_few': '{count} задачи',
  'settings.data.count_many': '{count} задач',
  'settings.data.count_other': '{count} задачи',
  'settings.data.unavailable':
    'Задачи не загрузились, поэтому их нельзя экспортировать, а резервную копию — импортировать. Перезапустите Marlo, чтобы попробовать снова.',

  'notify.loadFailed': 'Не удалось загрузить задачи',
  'notify.saveFailed': 'Не удалось сохранить задачи',
  'notify.addFailed': 'Не удалось добавить задачу',
  'notify.completeFailed': 'Не удалось отметить задачу как выполненную',
  'notify.reopenFailed': 'Не удалось вернуть задачу во входящие',
  'notify.scheduleFailed': 'Не удалось изменить дату',
  'notify.deleteFailed': 'Не удалось удалить задачу',
  'notify.undoFailed': 'Не удалось отменить изменение',

  'backup.invalid': 'Этот файл не является резервной копией Marlo.',
  'backup.saveDialog': 'Сохранить резервную копию Marlo',

  'shortcuts.title': 'Сочетания клавиш',
  'shortcuts.compose': 'Новая задача',
  'shortcuts.search': 'Поиск',
  'shortcuts.move': 'Предыдущая или следующая задача',
  'shortcuts.parts': 'Кнопка отметки или задача',
  'shortcuts.toggle': 'Отметить как выполненную или вернуть во входящие',
  'shortcuts.open': 'Открыть задачу',
  'shortcuts.delete': 'Удалить задачу',
  'shortcuts.menu': 'Все действия с задачей',
  'shortcuts.back': 'Закрыть или вернуться',
  'shortcuts.undo': 'Отменить последнее изменение',
  'shortcuts.submitNote': 'Добавить задачу из заметки',
  'shortcuts.help': 'Показать эти сочетания клавиш',
  'shortcuts.footer': 'Работают в широких окнах. В поле клавиши вводят текст, а Esc выводит из поля.',
  'shortcuts.key.space': 'Пробел',
  'shortcuts.key.enter': 'Enter',
  'shortcuts.key.delete': 'Delete',
  'shortcuts.key.menu': 'Меню',
  'shortcuts.key.escape': 'Esc',

  'tabs.elsewhere.title': 'Marlo открыт в другой вкладке',
  'tabs.elsewhere.message':
    'Marlo хранит ваши задачи в этом браузере, и пользоваться ими может только одна вкладка одновременно. Откройте Marlo здесь или закройте другую вкладку — эта продолжит работу сама.',
  'tabs.elsewhere.useHere': 'Открыть здесь',
  'tabs.elsewhere.unanswered':
    'Другая вкладка не отпустила данные. Закройте её, чтобы пользоваться Marlo здесь.',

  'search.title': 'Поиск',
  'search.placeholder': 'Искать задачи',
  'search.clear': 'Очистить поиск',
  'search.prompt': 'Ищите в названиях и заметках всех ваших задач.',
  'search.noMatch': 'Нет задач, подходящих под «{query}».',

  'settings.datesInTitles': 'Даты в названиях',
  'settings.datesInTitles.footer':
    'Если написать «завтра» или «в следующую пятницу» в новой задаче, это задаст её день.',

  'add.added': 'Добавлено: «{title}»',
  'add.nothing': 'Нечего добавить',
};

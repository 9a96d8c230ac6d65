/*
 * Supplies the Japanese wording for the app's lists, composer, task details, notices and shortcut
 * help, as data without logic. `loadAppTable('ja')` loads the module through a dynamic import and
 * hands back the `ja` export as a `TranslationTable`. That one type serves all the locales even
 * though their plural entries differ: a counted text here has a single `_other` entry, where the
 * French table has two and the Russian one up to four. Key lists therefore cannot be compared one
 * for one between languages; it is the part before the plural ending that corresponds.
 */
import type { TranslationTable } from '@/core/i18n';

/**
 * Japanese has `other` as its one plural category, so the same text serves each count:
 * `inbox.summary.done_other` gives 完了 1件 and 完了 5件. Particles sit directly against a slot, without
 * a space, as when 明日 turns `undo.movedTo` into 明日に移動しました. The relative days have whole texts of
 * their own because 今日追加 takes no に, while `date.added.on` needs it: 5月3日に追加. The list name 今後の予定
 * from `nav.upcoming` is written out again in `composer.addedUpcoming` and `undo.movedToUpcoming`,
 * so renaming the list means editing those too. `shortcuts.footer` likewise repeats the key name
 * in `shortcuts.key.escape`.
 */
export const ja: TranslationTable = {
  'nav.inbox': 'インボックス',
  'nav.upcoming': '今後の予定',
  'nav.done': '完了',
  'nav.todo': 'タスク',
  'nav.withCount': '{name} · {count}',

  'inbox.summary.inbox_other': 'やること {count}件',
  'inbox.summary.upcoming_other': '予定 {count}件',
  'inbox.summary.done_other': '完了 {count}件',
  'inbox.empty.inbox.title': 'インボックスは空です',
  'inbox.empty.inbox.message':
    'すべて完了しました。やることができたら、ここに追加して頭をすっきりさせましょう。',
  'inbox.empty.upcoming.title': '予定はありません',
  'inbox.empty.upcoming.message': 'タスクに日付を設定すると、その日までここで待機します。',
  'inbox.empty.done.title': '完了したタスクはまだありません',
  'inbox.empty.done.message': '完了したタスクはここに表示されます。',
  'inbox.empty.welcome.title': 'インボックスの準備ができました',
  'inbox.empty.welcome.message':
    '最初のタスクを書きましょう。日付を決めても、完了するまでここに置いておいてもかまいません。',
  'inbox.unavailable.title': 'タスクを読み込めていません',
  'inbox.unavailable.message':
    '読み込まれるまで、何も表示されず保存もできません。Marlo を再起動してもう一度お試しください。',

  'composer.placeholder': 'インボックスに追加…',
  'composer.newTodo': '新規タスク',
  'composer.addTodo': 'タスクを追加',
  'composer.date': '日付',
  'composer.note': 'メモ',
  'composer.dayFromWords': '「{words}」で日付を設定',
  'composer.keepAsText': 'テキストのままにする',
  'composer.addedUpcoming': '今後の予定に追加しました · {day}',

  'todo.markDone': '完了にする',
  'todo.moveToInbox': 'インボックスに戻す',
  'todo.markDoneNamed': '完了にする：{title}',
  'todo.moveToInboxNamed': 'インボックスに戻す：{title}',
  'todo.doToday': '今日やる',
  'todo.doTomorrow': '明日やる',
  'todo.pickDateMenu': '日付を選択…',
  'todo.removeDate': '日付を削除',
  'todo.open': '開く',
  'todo.longPressHint': '長押しでその他の操作',
  'todo.notSaved': '保存されていません',
  'todo.swipe.done': '完了',
  'todo.swipe.undo': '元に戻す',
  'todo.swipe.schedule': '日付を設定',
  'todo.confirmDelete.title': 'タスクを削除しますか？',
  'todo.confirmDelete.message': '「{title}」を削除します。',
  'undo.markedDone': '完了にしました',
  'undo.movedToInbox': 'インボックスに戻しました',
  'undo.movedToUpcoming': '今後の予定に移動しました · {day}',
  'undo.movedTo': '{day}に移動しました',
  'undo.dateRemoved': '日付を削除しました',
  'undo.deleted': 'タスクを削除しました',

  'detail.missing': 'このタスクはもう存在しません。',
  'notFound.title': 'ページが見つかりません',
  'notFound.message': 'このアドレスには何もありません。',
  'notFound.toInbox': 'インボックスへ',
  'detail.unavailable': 'このタスクを読み込めませんでした。Marlo を再起動してもう一度お試しください。',
  'detail.title': 'タイトル',
  'detail.when': '日程',
  'detail.details': '詳細',
  'detail.scheduled': '予定日',
  'detail.added': '追加日',
  'detail.done': '完了日',
  'detail.notSaved': 'このデバイスにまだ保存されていません',
  'detail.noDate': '日付なし',

  'note.add': 'メモを追加',
  'note.title': 'メモ',
  'note.placeholder': '詳細、リンク、その他なんでも',

  'date.today': '今日',
  'date.tomorrow': '明日',
  'date.nextWeek': '来週',
  'date.pickDate': '日付を選択',
  'date.noDate': '日付なし',
  'date.overdue': '期限切れ · {date}',
  'date.added.today': '今日追加',
  'date.added.yesterday': '昨日追加',
  'date.added.tomorrow': '明日追加',
  'date.added.on': '{date}に追加',
  'date.done.today': '今日完了',
  'date.done.yesterday': '昨日完了',
  'date.done.tomorrow': '明日完了',
  'date.done.on': '{date}に完了',

  'account.signedInFooter': 'サインアウトしても、アカウントを削除しても、タスクはこのデバイスに残ります。',
  'account.deleteMessage':
    'Pellucor アカウントと、そこに同期されたすべてのデータが、すべての Pellucor アプリから削除されます。対象はタスクと、Quira アプリをお使いの場合はメモです。このデバイス上のデータは残ります。',

  'settings.account.footerSignedIn': 'タスクはアカウントと、サインインしたすべてのデバイスに同期されます。',
  'settings.account.footerSignedOut':
    'アカウントは任意です。アカウントがない場合、タスクはこのデバイスにのみ保存されます。',

  'settings.gestures.footer':
    'タスクをスワイプしたときの動作を選択します。長押しすると、いつでもすべてのメニューが開きます。',
  'settings.swipe.complete': '完了',
  'settings.swipe.schedule': '日付を設定',

  'settings.data.footerSignedIn':
    'タスクはこのデバイスとアカウントに保存されています。別にコピーを残すには、バックアップを書き出してください。',
  'settings.data.footerSignedOut':
    'タスクはこのデバイスに保存されています。バックアップを書き出すと、コピーを残したり、別のデバイスに移したりできます。',
  'settings.data.count_other': '{count}件のタスク',
  'settings.data.unavailable':
    'タスクを読み込めていないため、書き出しもバックアップの読み込みもできません。Marlo を再起動してもう一度お試しください。',

  'notify.loadFailed': 'タスクを読み込めませんでした',
  'notify.saveFailed': 'タスクを保存できませんでした',
  'notify.addFailed': 'タスクを追加できませんでした',
  'notify.completeFailed': 'タスクを完了にできませんでした',
  'notify.reopenFailed': 'タスクをインボックスに戻せませんでした',
  'notify.scheduleFailed': '日付を変更できませんでした',
  'notify.deleteFailed': 'タスクを削除できませんでした',
  'notify.undoFailed': '変更を元に戻せませんでした',

  'backup.invalid': 'このファイルは Marlo のバックアップではありません。',
  'backup.saveDialog': 'Marlo のバックアップを保存',

  'shortcuts.title': 'キーボードショートカット',
  'shortcuts.compose': '新規タスク',
  'shortcuts.search': '検索',
  'shortcuts.move': '前または次のタスク',
  'shortcuts.parts': 'チェックボタンまたはタスク',
  'shortcuts.toggle': '完了にする、またはインボックスに戻す',
  'shortcuts.open': 'タスクを開く',
  'shortcuts.delete': 'タスクを削除',
  'shortcuts.menu': 'タスクのすべての操作',
  'shortcuts.back': '閉じる、または戻る',
  'shortcuts.undo': '直前の変更を元に戻す',
  'shortcuts.submitNote': 'メモからタスクを追加',
  'shortcuts.help': 'このショートカット一覧を表示',
  'shortcuts.footer':
    '幅の広いウィンドウで使えます。入力欄ではキーは文字を入力し、Esc で入力欄から離れます。',
  'shortcuts.key.space': 'スペース',
  'shortcuts.key.enter': 'Enter',
  'shortcuts.key.delete': 'Delete',
  'shortcuts.key.menu': 'メニュー',
  'shortcuts.key.escape': 'Esc',

  'tabs.elsewhere.title': 'Marloは別のタブで開いています',
  'tabs.elsewhere.message':
    'Marloはこのブラウザにタスクを保存しており、同時に使えるタブは1つだけです。ここでMarloを使うか、別のタブを閉じると、このタブが自動的に引き継ぎます。',
  'tabs.elsewhere.useHere': 'ここで使う',
  'tabs.elsewhere.unanswered':
    '別のタブが応答しませんでした。ここでMarloを使うには、そのタブを閉じてください。',

  'search.title': '検索',
  'search.placeholder': 'タスクを検索',
  'search.clear': '検索をクリア',
  'search.prompt': 'すべてのタスクのタイトルとメモを検索します。',
  'search.noMatch': '「{query}」に一致するタスクはありません。',

  'settings.datesInTitles': 'タイトル内の日付',
  'settings.datesInTitles.footer': '新しいタスクに「明日」や「来週の金曜日」と書くと、その日に設定されます。',

  'add.added': '「{title}」を追加しました',
  'add.nothing': '追加するものがありません',
};

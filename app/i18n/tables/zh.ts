/*
 * Gives the app's Chinese texts, written in simplified characters, as a flat object from dotted
 * key to string. It only holds data: an app table like this one is combined with the core table of
 * its locale in app/i18n/translations.ts, and its entry prevails where the two share a key.
 * Counted texts appear under _other alone, since Chinese has no separate singular.
 */
import type { TranslationTable } from '@/core/i18n';

/**
 * The measure word '项' follows {count} whatever the number, so 1 gives '1 项待办' and 8 gives '8
 * 项待办'. Keys and slot names are fixed, but a slot may sit where Chinese grammar wants it: '添加于
 * {date}' puts the date after the verb. account.deleteMessage and account.signedInFooter both
 * promise that what is on the device stays, so they have to be changed together.
 */
export const zh: TranslationTable = {
  'nav.inbox': '收件箱',
  'nav.upcoming': '即将到来',
  'nav.done': '已完成',
  'nav.todo': '待办事项',

  'inbox.summary.inbox_other': '{count} 项待办',
  'inbox.summary.upcoming_other': '{count} 项已安排',
  'inbox.summary.done_other': '{count} 项已完成',
  'inbox.empty.inbox.title': '收件箱已清空',
  'inbox.empty.inbox.message': '所有事情都已完成。有新的事情时就记在这里，不必再挂在心上。',
  'inbox.empty.upcoming.title': '没有已安排的事项',
  'inbox.empty.upcoming.message': '为待办事项设定日期后，它会在这里等到那一天。',
  'inbox.empty.done.title': '还没有已完成的事项',
  'inbox.empty.done.message': '你完成的事项会显示在这里。',

  'composer.placeholder': '添加到收件箱…',
  'composer.newTodo': '新建待办',
  'composer.addTodo': '添加待办',
  'composer.date': '日期',
  'composer.note': '备注',

  'todo.markDone': '标记为已完成',
  'todo.moveToInbox': '移回收件箱',
  'todo.doToday': '今天做',
  'todo.doTomorrow': '明天做',
  'todo.pickDateMenu': '选择日期…',
  'todo.removeDate': '移除日期',
  'todo.open': '打开',
  'todo.longPressHint': '长按查看更多操作',
  'todo.swipe.done': '完成',
  'todo.swipe.undo': '撤销',
  'todo.swipe.schedule': '安排日期',
  'todo.confirmDelete.title': '要删除待办事项吗？',
  'todo.confirmDelete.message': '“{title}”将被删除。',

  'detail.missing': '此待办事项已不存在。',
  'detail.title': '标题',
  'detail.when': '时间',
  'detail.details': '详细信息',
  'detail.scheduled': '计划日期',
  'detail.added': '添加时间',
  'detail.done': '完成时间',
  'detail.noDate': '无日期',

  'note.add': '添加备注',
  'note.title': '备注',
  'note.placeholder': '详细信息、链接或其他任何内容',

  'date.today': '今天',
  'date.tomorrow': '明天',
  'date.nextWeek': '下周',
  'date.pickDate': '选择日期',
  'date.noDate': '无日期',
  'date.overdue': '已逾期 · {date}',
  'date.added.today': '今天添加',
  'date.added.yesterday': '昨天添加',
  'date.added.tomorrow': '明天添加',
  'date.added.on': '添加于 {date}',
  'date.done.today': '今天完成',
  'date.done.yesterday': '昨天完成',
  'date.done.tomorrow': '明天完成',
  'date.done.on': '完成于 {date}',

  'account.signedInFooter': '退出登录或删除账户后，你的待办事项仍会保留在此设备上。',
  'account.deleteMessage':
    '此操作将删除你的 Pellucor 账户，以及在所有 Pellucor 应用中同步到该账户的全部内容：你的待办事项，以及你使用 Quira 应用时的笔记。此设备上的内容将会保留。',

  'settings.account.footerSignedIn': '你的待办事项会同步到你的账户，以及你登录过的任何设备。',
  'settings.account.footerSignedOut': '可选。没有账户时，你的待办事项只保存在此设备上。',

  'settings.gestures.footer': '选择滑动待办事项时执行的操作。长按始终会打开完整菜单。',
  'settings.swipe.complete': '完成',
  'settings.swipe.schedule': '安排日期',

  'settings.data.footerSignedIn': '你的待办事项保存在此设备和你的账户中。导出备份可另外保留一份副本。',
  'settings.data.footerSignedOut':
    '你的待办事项保存在此设备上。导出备份可保留一份副本，或将其转移到其他设备。',
  'settings.data.count_other': '{count} 项待办',

  'notify.loadFailed': '无法加载你的待办事项',
  'notify.saveFailed': '无法保存你的待办事项',

  'backup.invalid': '此文件不是 Marlo 备份。',
  'backup.saveDialog': '保存 Marlo 备份',
};

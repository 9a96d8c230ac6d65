/*
 * Maps the app's text keys to Korean, covering what the user reads in lists, dialogs, settings and
 * failure notices. The module takes part in nothing until `loadAppTable('ko')` imports it and
 * passes on the `ko` export. The import here is type-only and disappears when compiled, so loading
 * this table does not pull in the core translation module. Whole sentences are stored rather than
 * fragments to be joined, because Korean word order and particles would not survive being
 * assembled from pieces written for another language.
 */
import type { TranslationTable } from '@/core/i18n';

export const ko: TranslationTable = {
  'nav.inbox': '수신함',
  'nav.upcoming': '예정',
  'nav.done': '완료',
  'nav.todo': '할 일',
  'nav.withCount': '{name} · {count}',

  'inbox.summary.inbox_other': '할 일 {count}개',
  'inbox.summary.upcoming_other': '예정 {count}개',
  'inbox.summary.done_other': '완료 {count}개',
  'inbox.empty.inbox.title': '수신함이 비었어요',
  'inbox.empty.inbox.message': '모두 끝냈어요. 새로운 일이 생기면 여기에 추가하고 머릿속은 비워 두세요.',
  'inbox.empty.upcoming.title': '예정된 할 일 없음',
  'inbox.empty.upcoming.message': '할 일에 날짜를 지정하면 그날까지 여기서 기다려요.',
  'inbox.empty.done.title': '아직 완료한 할 일 없음',
  'inbox.empty.done.message': '완료한 할 일이 여기에 표시돼요.',
  'inbox.unavailable.title': '할 일을 불러올 수 없어요',
  'inbox.unavailable.message':
    '불러오기 전까지는 아무것도 표시되거나 저장되지 않아요. Marlo를 다시 시작해 보세요.',

  'composer.placeholder': '수신함에 추가…',
  'composer.newTodo': '새로운 할 일',
  'composer.addTodo': '할 일 추가',
  'composer.date': '날짜',
  'composer.note': '메모',
  'composer.dayFromWords': '‘{words}’(으)로 날짜가 정해져요',
  'composer.keepAsText': '텍스트로 두기',

  'todo.markDone': '완료로 표시',
  'todo.moveToInbox': '수신함으로 되돌리기',
  'todo.markDoneNamed': '완료로 표시: {title}',
  'todo.moveToInboxNamed': '수신함으로 되돌리기: {title}',
  'todo.doToday': '오늘 하기',
  'todo.doTomorrow': '내일 하기',
  'todo.pickDateMenu': '날짜 선택…',
  'todo.removeDate': '날짜 삭제',
  'todo.open': '열기',
  'todo.longPressHint': '길게 눌러 더 많은 작업 보기',
  'todo.swipe.done': '완료',
  'todo.swipe.undo': '되돌리기',
  'todo.swipe.schedule': '날짜 지정',
  'todo.confirmDelete.title': '할 일을 삭제할까요?',
  'todo.confirmDelete.message': '“{title}” 할 일이 삭제돼요.',

  'detail.missing': '이 할 일은 더 이상 존재하지 않아요.',
  'detail.unavailable': '이 할 일을 불러올 수 없어요. Marlo를 다시 시작해 보세요.',
  'detail.title': '제목',
  'detail.when': '일정',
  'detail.details': '세부 정보',
  'detail.scheduled': '예정일',
  'detail.added': '추가일',
  'detail.done': '완료일',
  'detail.noDate': '날짜 없음',

  'note.add': '메모 추가',
  'note.title': '메모',
  'note.placeholder': '세부 내용, 링크 등 무엇이든',

  'date.today': '오늘',
  'date.tomorrow': '내일',
  'date.nextWeek': '다음 주',
  'date.pickDate': '날짜 선택',
  'date.noDate': '날짜 없음',
  'date.overdue': '기한 지남 · {date}',
  'date.added.today': '오늘 추가됨',
  'date.added.yesterday': '어제 추가됨',
  'date.added.tomorrow': '내일 추가됨',
  'date.added.on': '{date} 추가됨',
  'date.done.today': '오늘 완료됨',
  'date.done.yesterday': '어제 완료됨',
  'date.done.tomorrow': '내일 완료됨',
  'date.done.on': '{date} 완료됨',

  'account.signedInFooter': '로그아웃하거나 계정을 삭제해도 할 일은 이 기기에 그대로 남아요.',
  'account.deleteMessage':
    '모든 Pellucor 앱에서 Pellucor 계정과 계정에 동기화된 모든 데이터가 삭제돼요. 할 일은 물론, Quira 앱을 사용한다면 메모도 삭제돼요. 이 기기에 있는 데이터는 그대로 남아요.',

  'settings.account.footerSignedIn': '할 일이 계정과 로그인한 모든 기기에 동기화돼요.',
  'settings.account.footerSignedOut': '선택 사항이에요. 계정이 없으면 할 일은 이 기기에만 저장돼요.',

  'settings.gestures.footer':
    '할 일을 스와이프할 때 실행할 작업을 선택하세요. 길게 누르면 언제든 전체 메뉴가 열려요.',
  'settings.swipe.complete': '완료',
  'settings.swipe.schedule': '날짜 지정',

  'settings.data.footerSignedIn':
    '할 일은 이 기기와 계정에 저장돼요. 별도의 사본을 보관하려면 백업을 내보내세요.',
  'settings.data.footerSignedOut':
    '할 일은 이 기기에 저장돼요. 사본을 보관하거나 다른 기기로 옮기려면 백업을 내보내세요.',
  'settings.data.count_other': '할 일 {count}개',
  'settings.data.unavailable':
    '할 일을 불러올 수 없어서 내보내거나 백업을 가져올 수 없어요. Marlo를 다시 시작해 보세요.',

  'notify.loadFailed': '할 일을 불러오지 못했어요',
  'notify.saveFailed': '할 일을 저장하지 못했어요',
  'notify.addFailed': '할 일을 추가하지 못했어요',
  'notify.completeFailed': '할 일을 완료로 표시하지 못했어요',
  'notify.reopenFailed': '할 일을 수신함으로 되돌리지 못했어요',
  'notify.scheduleFailed': '날짜를 바꾸지 못했어요',
  'notify.deleteFailed': '할 일을 삭제하지 못했어요',

  'backup.invalid': '이 파일은 Marlo 백업 파일이 아니에요.',
  'backup.saveDialog': 'Marlo 백업 저장',

  'shortcuts.title': '키보드 단축키',
  'shortcuts.compose': '새로운 할 일',
  'shortcuts.search': '검색',
  'shortcuts.move': '이전 또는 다음 할 일',
  'shortcuts.parts': '체크 버튼 또는 할 일',
  'shortcuts.toggle': '완료로 표시 또는 수신함으로 되돌리기',
  'shortcuts.open': '할 일 열기',
  'shortcuts.delete': '할 일 삭제',
  'shortcuts.menu': '할 일의 모든 작업',
  'shortcuts.back': '닫기 또는 뒤로',
  'shortcuts.footer': '넓은 창에서 작동하며, 입력란에 입력하는 동안에는 작동하지 않습니다.',
  'shortcuts.key.space': '스페이스',
  'shortcuts.key.enter': 'Enter',
  'shortcuts.key.delete': 'Delete',
  'shortcuts.key.menu': '메뉴',
  'shortcuts.key.escape': 'Esc',

  'tabs.elsewhere.title': 'Marlo가 다른 탭에서 열려 있습니다',
  'tabs.elsewhere.message':
    'Marlo는 이 브라우저에 할 일을 저장하며, 한 번에 하나의 탭만 사용할 수 있습니다. 여기에서 Marlo를 사용하거나, 다른 탭을 닫으면 이 탭이 자동으로 이어서 실행됩니다.',
  'tabs.elsewhere.useHere': '여기에서 사용',
  'tabs.elsewhere.unanswered': '다른 탭이 응답하지 않았습니다. 여기에서 Marlo를 사용하려면 그 탭을 닫으세요.',

  'search.title': '검색',
  'search.placeholder': '할 일 검색',
  'search.clear': '검색어 지우기',
  'search.prompt': '모든 할 일의 제목과 메모에서 검색합니다.',
  'search.noMatch': '‘{query}’와(과) 일치하는 할 일이 없어요.',

  'settings.datesInTitles': '제목 속 날짜',
  'settings.datesInTitles.footer': '새 할 일에 ‘내일’이나 ‘다음 주 금요일’이라고 쓰면 그날로 정해져요.',

  'add.added': '‘{title}’을(를) 추가했어요',
  'add.nothing': '추가할 내용이 없어요',
};

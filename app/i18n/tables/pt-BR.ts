/*
 * Gives the app its Brazilian Portuguese texts, keyed like the other locale tables. The locale
 * code and the file are both `pt-BR`, but a hyphen cannot appear in a plain identifier, so the
 * export is `ptBR`, and `loadAppTable` picks it by that name after the dynamic import. Several
 * texts come in pairs chosen by state, such as the `footerSignedIn` and `footerSignedOut` entries,
 * which tell the user where tasks are kept. They describe behaviour implemented elsewhere, so a
 * change to syncing, account deletion or backup has to be carried into these sentences as well.
 */
import type { TranslationTable } from '@/core/i18n';

export const ptBR: TranslationTable = {
  'nav.inbox': 'Caixa de entrada',
  'nav.upcoming': 'Próximas',
  'nav.done': 'Concluídas',
  'nav.todo': 'Tarefa',
  'nav.withCount': '{name} · {count}',

  'inbox.summary.inbox_one': '{count} a fazer',
  'inbox.summary.inbox_other': '{count} a fazer',
  'inbox.summary.upcoming_one': '{count} agendada',
  'inbox.summary.upcoming_other': '{count} agendadas',
  'inbox.summary.done_one': '{count} concluída',
  'inbox.summary.done_other': '{count} concluídas',
  'inbox.empty.inbox.title': 'Caixa de entrada zerada',
  'inbox.empty.inbox.message': 'Tudo feito. Quando surgir algo, anote aqui para tirar da cabeça.',
  'inbox.empty.upcoming.title': 'Nada agendado',
  'inbox.empty.upcoming.message': 'Dê uma data a uma tarefa e ela espera aqui até esse dia.',
  'inbox.empty.done.title': 'Nada concluído ainda',
  'inbox.empty.done.message': 'O que você concluir aparece aqui.',
  'inbox.unavailable.title': 'Suas tarefas não puderam ser carregadas',
  'inbox.unavailable.message':
    'Nada é exibido nem salvo até que elas carreguem. Reinicie o Marlo para tentar de novo.',

  'composer.placeholder': 'Adicionar à caixa de entrada…',
  'composer.newTodo': 'Nova tarefa',
  'composer.addTodo': 'Adicionar tarefa',
  'composer.date': 'Data',
  'composer.note': 'Nota',
  'composer.dayFromWords': '“{words}” define o dia',
  'composer.keepAsText': 'Manter como texto',

  'todo.markDone': 'Marcar como concluída',
  'todo.moveToInbox': 'Voltar para a caixa de entrada',
  'todo.markDoneNamed': 'Marcar como concluída: {title}',
  'todo.moveToInboxNamed': 'Voltar para a caixa de entrada: {title}',
  'todo.doToday': 'Fazer hoje',
  'todo.doTomorrow': 'Fazer amanhã',
  'todo.pickDateMenu': 'Escolher uma data…',
  'todo.removeDate': 'Remover data',
  'todo.open': 'Abrir',
  'todo.longPressHint': 'Toque e segure para ver mais ações',
  'todo.swipe.done': 'Concluir',
  'todo.swipe.undo': 'Desfazer',
  'todo.swipe.schedule': 'Agendar',
  'todo.confirmDelete.title': 'Excluir tarefa?',
  'todo.confirmDelete.message': '“{title}” será excluída.',

  'detail.missing': 'Esta tarefa não existe mais.',
  'detail.unavailable': 'Esta tarefa não pôde ser carregada. Reinicie o Marlo para tentar de novo.',
  'detail.title': 'Título',
  'detail.when': 'Quando',
  'detail.details': 'Detalhes',
  'detail.scheduled': 'Agendada',
  'detail.added': 'Adicionada',
  'detail.done': 'Concluída',
  'detail.noDate': 'Sem data',

  'note.add': 'Adicionar uma nota',
  'note.title': 'Nota',
  'note.placeholder': 'Detalhes, links, qualquer outra coisa',

  'date.today': 'Hoje',
  'date.tomorrow': 'Amanhã',
  'date.nextWeek': 'Próxima semana',
  'date.pickDate': 'Escolher uma data',
  'date.noDate': 'Sem data',
  'date.overdue': 'Atrasada · {date}',
  'date.added.today': 'Adicionada hoje',
  'date.added.yesterday': 'Adicionada ontem',
  'date.added.tomorrow': 'Adicionada amanhã',
  'date.added.on': 'Adicionada em {date}',
  'date.done.today': 'Concluída hoje',
  'date.done.yesterday': 'Concluída ontem',
  'date.done.tomorrow': 'Concluída amanhã',
  'date.done.on': 'Concluída em {date}',

  'account.signedInFooter': 'Ao sair ou excluir a conta, suas tarefas continuam neste dispositivo.',
  'account.deleteMessage':
    'Isso exclui sua conta Pellucor e tudo o que foi sincronizado com ela, em todos os apps Pellucor: suas tarefas e, se você usa o app Quira, suas notas. O que está neste dispositivo permanece.',

  'settings.account.footerSignedIn':
    'Suas tarefas são sincronizadas com sua conta e com qualquer dispositivo em que você entrar.',
  'settings.account.footerSignedOut': 'Opcional. Sem uma conta, suas tarefas ficam apenas neste dispositivo.',

  'settings.gestures.footer':
    'Escolha o que acontece ao deslizar uma tarefa. Tocar e segurar sempre abre o menu completo.',
  'settings.swipe.complete': 'Concluir',
  'settings.swipe.schedule': 'Agendar',

  'settings.data.footerSignedIn':
    'Suas tarefas ficam guardadas neste dispositivo e na sua conta. Exporte um backup para ter uma cópia separada.',
  'settings.data.footerSignedOut':
    'Suas tarefas ficam guardadas neste dispositivo. Exporte um backup para ter uma cópia ou levá-las para outro dispositivo.',
  'settings.data.count_one': '{count} tarefa',
  'settings.data.count_other': '{count} tarefas',
  'settings.data.unavailable':
    'Suas tarefas não puderam ser carregadas, então não é possível exportá-las nem importar um backup. Reinicie o Marlo para tentar de novo.',

  'notify.loadFailed': 'Não foi possível carregar suas tarefas',
  'notify.saveFailed': 'Não foi possível salvar suas tarefas',
  'notify.addFailed': 'Não foi possível adicionar a tarefa',
  'notify.completeFailed': 'Não foi possível concluir a tarefa',
  'notify.reopenFailed': 'Não foi possível voltar a tarefa para a caixa de entrada',
  'notify.scheduleFailed': 'Não foi possível alterar a data',
  'notify.deleteFailed': 'Não foi possível excluir a tarefa',

  'backup.invalid': 'Este arquivo não é um backup do Marlo.',
  'backup.saveDialog': 'Salvar backup do Marlo',

  'shortcuts.title': 'Atalhos de teclado',
  'shortcuts.compose': 'Nova tarefa',
  'shortcuts.search': 'Buscar',
  'shortcuts.move': 'Tarefa anterior ou seguinte',
  'shortcuts.parts': 'Botão de marcar ou tarefa',
  'shortcuts.toggle': 'Marcar como concluída ou voltar para a caixa de entrada',
  'shortcuts.open': 'Abrir a tarefa',
  'shortcuts.delete': 'Excluir a tarefa',
  'shortcuts.menu': 'Todas as ações da tarefa',
  'shortcuts.back': 'Fechar ou voltar',
  'shortcuts.footer': 'Funcionam em janelas largas, e não enquanto você digita em um campo.',
  'shortcuts.key.space': 'Espaço',
  'shortcuts.key.enter': 'Enter',
  'shortcuts.key.delete': 'Delete',
  'shortcuts.key.menu': 'Menu',
  'shortcuts.key.escape': 'Esc',

  'tabs.elsewhere.title': 'O Marlo está aberto em outra aba',
  'tabs.elsewhere.message':
    'O Marlo guarda suas tarefas neste navegador, e só uma aba pode usá-las por vez. Use o Marlo aqui, ou feche a outra aba e esta continua sozinha.',
  'tabs.elsewhere.useHere': 'Usar aqui',
  'tabs.elsewhere.unanswered': 'A outra aba não liberou. Feche-a para usar o Marlo aqui.',

  'search.title': 'Buscar',
  'search.placeholder': 'Buscar tarefas',
  'search.clear': 'Limpar a busca',
  'search.prompt': 'Busque nos títulos e notas de todas as suas tarefas.',
  'search.noMatch': 'Nenhuma tarefa corresponde a “{query}”.',

  'settings.datesInTitles': 'Datas nos títulos',
  'settings.datesInTitles.footer':
    'Escrever “amanhã” ou “na próxima sexta” numa tarefa nova define o dia dela.',

  'add.added': '“{title}” adicionada',
  'add.nothing': 'Nada para adicionar',
};

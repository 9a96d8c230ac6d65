/*
 * Supplies the app's Spanish texts as plain data, keyed by the same dotted names the code looks
 * up. Merged over the core's Spanish texts, they form the table a translator reads, which picks an
 * entry by key, or by key and plural category, and then fills in the names in braces. Nothing is
 * computed here, so word order, agreement and punctuation have to be right in each string.
 */
import type { TranslationTable } from '@/core/i18n';

export const es: TranslationTable = {
  'nav.inbox': 'Bandeja de entrada',
  'nav.upcoming': 'Próximas',
  'nav.done': 'Completadas',
  'nav.todo': 'Tarea',
  'nav.withCount': '{name} · {count}',

  'inbox.summary.inbox_one': '{count} pendiente',
  'inbox.summary.inbox_other': '{count} pendientes',
  'inbox.summary.upcoming_one': '{count} programada',
  'inbox.summary.upcoming_other': '{count} programadas',
  'inbox.summary.done_one': '{count} completada',
  'inbox.summary.done_other': '{count} completadas',
  'inbox.empty.inbox.title': 'Bandeja vacía',
  'inbox.empty.inbox.message': 'Todo está hecho. Cuando surja algo, añádelo para quitártelo de la cabeza.',
  'inbox.empty.upcoming.title': 'Nada programado',
  'inbox.empty.upcoming.message': 'Ponle fecha a una tarea y te esperará aquí hasta ese día.',
  'inbox.empty.done.title': 'Nada completado todavía',
  'inbox.empty.done.message': 'Aquí aparecerá lo que completes.',
  'inbox.unavailable.title': 'No se han podido cargar tus tareas',
  'inbox.unavailable.message':
    'No se muestra ni se guarda nada hasta que se carguen. Reinicia Marlo para volver a intentarlo.',

  'composer.placeholder': 'Añadir a la bandeja…',
  'composer.newTodo': 'Nueva tarea',
  'composer.addTodo': 'Añadir tarea',
  'composer.date': 'Fecha',
  'composer.note': 'Nota',
  'composer.dayFromWords': '«{words}» fija el día',
  'composer.keepAsText': 'Dejar como texto',

  'todo.markDone': 'Marcar como hecha',
  'todo.moveToInbox': 'Devolver a la bandeja de entrada',
  'todo.markDoneNamed': 'Marcar como hecha: {title}',
  'todo.moveToInboxNamed': 'Devolver a la bandeja de entrada: {title}',
  'todo.doToday': 'Hacer hoy',
  'todo.doTomorrow': 'Hacer mañana',
  'todo.pickDateMenu': 'Elegir fecha…',
  'todo.removeDate': 'Quitar fecha',
  'todo.open': 'Abrir',
  'todo.longPressHint': 'Mantén pulsado para ver más acciones',
  'todo.swipe.done': 'Hecha',
  'todo.swipe.undo': 'Deshacer',
  'todo.swipe.schedule': 'Programar',
  'todo.confirmDelete.title': '¿Eliminar la tarea?',
  'todo.confirmDelete.message': 'Se eliminará «{title}».',

  'detail.missing': 'Esta tarea ya no existe.',
  'detail.unavailable': 'No se ha podido cargar esta tarea. Reinicia Marlo para volver a intentarlo.',
  'detail.title': 'Título',
  'detail.when': 'Cuándo',
  'detail.details': 'Detalles',
  'detail.scheduled': 'Programada',
  'detail.added': 'Añadida',
  'detail.done': 'Hecha',
  'detail.noDate': 'Sin fecha',

  'note.add': 'Añadir una nota',
  'note.title': 'Nota',
  'note.placeholder': 'Detalles, enlaces o cualquier otra cosa',

  'date.today': 'Hoy',
  'date.tomorrow': 'Mañana',
  'date.nextWeek': 'La próxima semana',
  'date.pickDate': 'Elegir fecha',
  'date.noDate': 'Sin fecha',
  'date.overdue': 'Vencida · {date}',
  'date.added.today': 'Añadida hoy',
  'date.added.yesterday': 'Añadida ayer',
  'date.added.tomorrow': 'Añadida mañana',
  'date.added.on': 'Añadida el {date}',
  'date.done.today': 'Hecha hoy',
  'date.done.yesterday': 'Hecha ayer',
  'date.done.tomorrow': 'Hecha mañana',
  'date.done.on': 'Hecha el {date}',

  'account.signedInFooter':
    'Si cierras sesión o eliminas la cuenta, tus tareas se quedan en este dispositivo.',
  'account.deleteMessage':
    'Se eliminarán tu cuenta de Pellucor y todo lo sincronizado con ella en todas las apps de Pellucor: tus tareas y, si usas la app Quira, tus notas. Lo que está en este dispositivo se queda.',

  'settings.account.footerSignedIn':
    'Tus tareas se sincronizan con tu cuenta y con cualquier dispositivo en el que inicies sesión.',
  'settings.account.footerSignedOut': 'Opcional. Sin una cuenta, tus tareas solo están en este dispositivo.',

  'settings.gestures.footer':
    'Elige qué ocurre al deslizar una tarea. Si la mantienes pulsada, siempre se abre el menú completo.',
  'settings.swipe.complete': 'Completar',
  'settings.swipe.schedule': 'Programar',

  'settings.data.footerSignedIn':
    'Tus tareas se guardan en este dispositivo y en tu cuenta. Exporta una copia de seguridad para tener una copia aparte.',
  'settings.data.footerSignedOut':
    'Tus tareas se guardan en este dispositivo. Exporta una copia de seguridad para conservarlas o pasarlas a otro dispositivo.',
  'settings.data.count_one': '{count} tarea',
  'settings.data.count_other': '{count} tareas',
  'settings.data.unavailable':
    'No se han podido cargar tus tareas, así que no se pueden exportar ni importar copias de seguridad. Reinicia Marlo para volver a intentarlo.',

  'notify.loadFailed': 'No se pudieron cargar tus tareas',
  'notify.saveFailed': 'No se pudieron guardar tus tareas',
  'notify.addFailed': 'No se pudo añadir la tarea',
  'notify.completeFailed': 'No se pudo marcar la tarea como hecha',
  'notify.reopenFailed': 'No se pudo devolver la tarea a la bandeja de entrada',
  'notify.scheduleFailed': 'No se pudo cambiar la fecha',
  'notify.deleteFailed': 'No se pudo eliminar la tarea',

  'backup.invalid': 'Este archivo no es una copia de seguridad de Marlo.',
  'backup.saveDialog': 'Guardar copia de seguridad de Marlo',

  'shortcuts.title': 'Atajos de teclado',
  'shortcuts.compose': 'Nueva tarea',
  'shortcuts.search': 'Buscar',
  'shortcuts.move': 'Tarea anterior o siguiente',
  'shortcuts.parts': 'Botón de marcar o tarea',
  'shortcuts.toggle': 'Marcar como hecha o devolver a la bandeja',
  'shortcuts.open': 'Abrir la tarea',
  'shortcuts.delete': 'Eliminar la tarea',
  'shortcuts.menu': 'Todas las acciones de la tarea',
  'shortcuts.back': 'Cerrar o volver',
  'shortcuts.footer': 'Funcionan en ventanas anchas y no mientras escribes en un campo.',
  'shortcuts.key.space': 'Espacio',
  'shortcuts.key.enter': 'Intro',
  'shortcuts.key.delete': 'Supr',
  'shortcuts.key.menu': 'Menú',
  'shortcuts.key.escape': 'Esc',

  'tabs.elsewhere.title': 'Marlo está abierto en otra pestaña',
  'tabs.elsewhere.message':
    'Marlo guarda tus tareas en este navegador y solo una pestaña puede usarlas a la vez. Usa Marlo aquí, o cierra la otra pestaña y esta continuará sola.',
  'tabs.elsewhere.useHere': 'Usar aquí',
  'tabs.elsewhere.unanswered': 'La otra pestaña no lo ha soltado. Ciérrala para usar Marlo aquí.',

  'search.title': 'Buscar',
  'search.placeholder': 'Buscar tareas',
  'search.clear': 'Borrar la búsqueda',
  'search.prompt': 'Busca en los títulos y las notas de todas tus tareas.',
  'search.noMatch': 'Ninguna tarea coincide con «{query}».',

  'settings.datesInTitles': 'Fechas en los títulos',
  'settings.datesInTitles.footer': 'Escribir «mañana» o «el próximo viernes» en una tarea nueva fija su día.',

  'add.added': 'Añadida «{title}»',
  'add.nothing': 'Nada que añadir',
};

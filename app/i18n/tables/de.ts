/*
 * Supplies the app's German texts as a flat map from dotted key to finished string. The app's
 * texts are laid over the core's German ones, and a translator made from the merged table looks a
 * key up and fills the names in braces. Counted texts are stored once per plural category, with
 * the category as the key's ending, and the count chooses among them. There is no logic here, so a
 * change to a string shows directly in the interface.
 */
import type { TranslationTable } from '@/core/i18n';

/**
 * German needs a `_one` and an `_other` entry for each counted text, even where they read alike:
 * "offen" does not change with the number, but `settings.data.count` gives "1 Aufgabe" and "2
 * Aufgaben". Names in braces are looked up literally and must stay as in English, though they may
 * move within the sentence. Quotations are written „…“, since the catalogue test rejects straight
 * quotes and apostrophes outside English. Counts should not be punctuated by hand: 1234 is
 * inserted as "1.234". The texts address the reader as "du".
 */
export const de: TranslationTable = {
  'nav.inbox': 'Eingang',
  'nav.upcoming': 'Demnächst',
  'nav.done': 'Erledigt',
  'nav.todo': 'Aufgabe',
  'nav.withCount': '{name} · {count}',

  'inbox.summary.inbox_one': '{count} offen',
  'inbox.summary.inbox_other': '{count} offen',
  'inbox.summary.upcoming_one': '{count} geplant',
  'inbox.summary.upcoming_other': '{count} geplant',
  'inbox.summary.done_one': '{count} erledigt',
  'inbox.summary.done_other': '{count} erledigt',
  'inbox.empty.inbox.title': 'Eingang leer',
  'inbox.empty.inbox.message':
    'Alles ist erledigt. Wenn etwas ansteht, trag es hier ein, damit du den Kopf frei hast.',
  'inbox.empty.upcoming.title': 'Nichts geplant',
  'inbox.empty.upcoming.message': 'Gib einer Aufgabe ein Datum, dann wartet sie hier bis zu diesem Tag.',
  'inbox.empty.done.title': 'Noch nichts erledigt',
  'inbox.empty.done.message': 'Was du erledigst, erscheint hier.',
  'inbox.empty.welcome.title': 'Dein Eingang ist bereit',
  'inbox.empty.welcome.message':
    'Schreib deine erste Aufgabe auf. Gib ihr einen Tag oder lass sie hier, bis sie erledigt ist.',
  'inbox.unavailable.title': 'Deine Aufgaben ließen sich nicht laden',
  'inbox.unavailable.message':
    'Bis sie geladen sind, wird nichts angezeigt und nichts gespeichert. Starte Marlo neu, um es noch einmal zu versuchen.',

  'composer.placeholder': 'Zum Eingang hinzufügen…',
  'composer.newTodo': 'Neue Aufgabe',
  'composer.addTodo': 'Aufgabe hinzufügen',
  'composer.date': 'Datum',
  'composer.note': 'Notiz',
  'composer.dayFromWords': '„{words}“ legt den Tag fest',
  'composer.keepAsText': 'Als Text lassen',
  'composer.addedUpcoming': 'Zu Demnächst hinzugefügt · {day}',

  'todo.markDone': 'Als erledigt markieren',
  'todo.moveToInbox': 'Zurück in den Eingang',
  'todo.markDoneNamed': 'Als erledigt markieren: {title}',
  'todo.moveToInboxNamed': 'Zurück in den Eingang: {title}',
  'todo.doToday': 'Heute erledigen',
  'todo.doTomorrow': 'Morgen erledigen',
  'todo.pickDateMenu': 'Datum wählen…',
  'todo.removeDate': 'Datum entfernen',
  'todo.open': 'Öffnen',
  'todo.longPressHint': 'Lange drücken für weitere Aktionen',
  'todo.notSaved': 'Nicht gespeichert',
  'todo.swipe.done': 'Erledigt',
  'todo.swipe.undo': 'Rückgängig',
  'todo.swipe.schedule': 'Planen',
  'todo.confirmDelete.title': 'Aufgabe löschen?',
  'todo.confirmDelete.message': '„{title}“ wird gelöscht.',
  'undo.markedDone': 'Als erledigt markiert',
  'undo.movedToInbox': 'In den Eingang verschoben',
  'undo.movedToUpcoming': 'Verschoben nach Demnächst · {day}',
  'undo.movedTo': 'Neues Datum: {day}',
  'undo.dateRemoved': 'Datum entfernt',
  'undo.deleted': 'Aufgabe gelöscht',

  'detail.missing': 'Diese Aufgabe gibt es nicht mehr.',
  'notFound.title': 'Seite nicht gefunden',
  'notFound.message': 'Unter dieser Adresse gibt es nichts.',
  'notFound.toInbox': 'Zum Eingang',
  'detail.unavailable':
    'Diese Aufgabe ließ sich nicht laden. Starte Marlo neu, um es noch einmal zu versuchen.',
  'detail.title': 'Titel',
  'detail.when': 'Wann',
  'detail.details': 'Details',
  'detail.scheduled': 'Geplant',
  'detail.added': 'Hinzugefügt',
  'detail.done': 'Erledigt',
  'detail.notSaved': 'Noch nicht auf diesem Gerät gespeichert',
  'detail.noDate': 'Kein Datum',

  'note.add': 'Notiz hinzufügen',
  'note.title': 'Notiz',
  'note.placeholder': 'Details, Links, alles Weitere',

  'date.today': 'Heute',
  'date.tomorrow': 'Morgen',
  'date.nextWeek': 'Nächste Woche',
  'date.pickDate': 'Datum wählen',
  'date.noDate': 'Kein Datum',
  'date.overdue': 'Überfällig · {date}',
  'date.added.today': 'Heute hinzugefügt',
  'date.added.yesterday': 'Gestern hinzugefügt',
  'date.added.tomorrow': 'Morgen hinzugefügt',
  'date.added.on': 'Hinzugefügt am {date}',
  'date.done.today': 'Heute erledigt',
  'date.done.yesterday': 'Gestern erledigt',
  'date.done.tomorrow': 'Morgen erledigt',
  'date.done.on': 'Erledigt am {date}',

  'account.signedInFooter':
    'Wenn du dich abmeldest oder das Konto löschst, bleiben deine Aufgaben auf diesem Gerät.',
  'account.deleteMessage':
    'Damit werden dein Pellucor-Konto und alles, was damit synchronisiert ist, in allen Pellucor-Apps gelöscht: deine Aufgaben und, falls du die App Quira nutzt, deine Notizen. Was auf diesem Gerät ist, bleibt erhalten.',

  'settings.account.footerSignedIn':
    'Deine Aufgaben werden mit deinem Konto und jedem Gerät synchronisiert, auf dem du dich anmeldest.',
  'settings.account.footerSignedOut': 'Optional. Ohne Konto bleiben deine Aufgaben nur auf diesem Gerät.',

  'settings.gestures.footer':
    'Wähle, was beim Wischen über eine Aufgabe passiert. Langes Drücken öffnet immer das vollständige Menü.',
  'settings.swipe.complete': 'Erledigen',
  'settings.swipe.schedule': 'Planen',

  'settings.data.footerSignedIn':
    'Deine Aufgaben sind auf diesem Gerät und in deinem Konto gespeichert. Exportiere ein Backup, um eine separate Kopie zu haben.',
  'settings.data.footerSignedOut':
    'Deine Aufgaben sind auf diesem Gerät gespeichert. Exportiere ein Backup, um eine Kopie aufzubewahren oder sie auf ein anderes Gerät zu übertragen.',
  'settings.data.count_one': '{count} Aufgabe',
  'settings.data.count_other': '{count} Aufgaben',
  'settings.data.unavailable':
    'Deine Aufgaben ließen sich nicht laden, daher kannst du sie nicht exportieren und kein Backup importieren. Starte Marlo neu, um es noch einmal zu versuchen.',

  'notify.loadFailed': 'Deine Aufgaben konnten nicht geladen werden',
  'notify.saveFailed': 'Deine Aufgaben konnten nicht gespeichert werden',
  'notify.addFailed': 'Die Aufgabe konnte nicht hinzugefügt werden',
  'notify.completeFailed': 'Die Aufgabe konnte nicht als erledigt markiert werden',
  'notify.reopenFailed': 'Die Aufgabe konnte nicht zurück in den Eingang gelegt werden',
  'notify.scheduleFailed': 'Das Datum konnte nicht geändert werden',
  'notify.deleteFailed': 'Die Aufgabe konnte nicht gelöscht werden',
  'notify.undoFailed': 'Die Änderung konnte nicht rückgängig gemacht werden',

  'backup.invalid': 'Diese Datei ist kein Marlo-Backup.',
  'backup.saveDialog': 'Marlo-Backup speichern',

  'shortcuts.title': 'Tastaturkürzel',
  'shortcuts.compose': 'Neue Aufgabe',
  'shortcuts.search': 'Suchen',
  'shortcuts.move': 'Vorherige oder nächste Aufgabe',
  'shortcuts.parts': 'Abhakkreis oder Aufgabe',
  'shortcuts.toggle': 'Erledigt oder zurück in den Eingang',
  'shortcuts.open': 'Aufgabe öffnen',
  'shortcuts.delete': 'Aufgabe löschen',
  'shortcuts.menu': 'Alle Aktionen der Aufgabe',
  'shortcuts.back': 'Schließen oder zurück',
  'shortcuts.undo': 'Letzte Änderung rückgängig machen',
  'shortcuts.submitNote': 'Aufgabe aus der Notiz hinzufügen',
  'shortcuts.help': 'Diese Tastenkürzel zeigen',
  'shortcuts.footer':
    'Sie gelten in breiten Fenstern. In einem Feld schreiben die Tasten, und Esc verlässt das Feld.',
  'shortcuts.key.space': 'Leertaste',
  'shortcuts.key.enter': 'Eingabe',
  'shortcuts.key.delete': 'Entf',
  'shortcuts.key.menu': 'Menü',
  'shortcuts.key.escape': 'Esc',

  'tabs.elsewhere.title': 'Marlo ist in einem anderen Tab geöffnet',
  'tabs.elsewhere.message':
    'Marlo speichert deine Aufgaben in diesem Browser, und nur ein Tab kann sie gleichzeitig nutzen. Nutze Marlo hier, oder schließe den anderen Tab, dann macht dieser hier von selbst weiter.',
  'tabs.elsewhere.useHere': 'Hier nutzen',
  'tabs.elsewhere.unanswered': 'Der andere Tab hat nicht losgelassen. Schließe ihn, um Marlo hier zu nutzen.',

  'search.title': 'Suche',
  'search.placeholder': 'Aufgaben suchen',
  'search.clear': 'Suche leeren',
  'search.prompt': 'Durchsuche die Titel und Notizen all deiner Aufgaben.',
  'search.noMatch': 'Keine Aufgabe passt zu „{query}“.',

  'settings.datesInTitles': 'Daten in Titeln',
  'settings.datesInTitles.footer':
    'Schreibst du „morgen“ oder „nächsten Freitag“ in eine neue Aufgabe, bekommt sie diesen Tag.',

  'add.added': '„{title}“ hinzugefügt',
  'add.nothing': 'Nichts hinzuzufügen',
};

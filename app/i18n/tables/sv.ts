import type { TranslationTable } from '@/core/i18n';

/**
 * Slot names such as {count}, {day}, {title} and {query} stay untranslated, because a value is
 * matched to its slot by that name. Keys ending in _one and _other form a pair so that the words
 * agree with the number: “1 uppgift” but “3 uppgifter”, “1 klar” but “3 klara”. Both halves are
 * given even where Swedish reads the same, as with “att göra”. Relative days are stored as whole
 * phrases, “Tillagd idag” beside “Tillagd {date}”, so no sentence is glued together from parts.
 * Quoted titles take the Swedish mark ” on both sides.
 */
export const sv: TranslationTable = {
  'nav.inbox': 'Inkorg',
  'nav.upcoming': 'Kommande',
  'nav.done': 'Klara',
  'nav.todo': 'Uppgift',
  'nav.withCount': '{name} · {count}',

  'inbox.summary.inbox_one': '{count} att göra',
  'inbox.summary.inbox_other': '{count} att göra',
  'inbox.summary.upcoming_one': '{count} planerad',
  'inbox.summary.upcoming_other': '{count} planerade',
  'inbox.summary.done_one': '{count} klar',
  'inbox.summary.done_other': '{count} klara',
  'inbox.empty.inbox.title': 'Tom inkorg',
  'inbox.empty.inbox.message':
    'Allt är klart. När något dyker upp, lägg till det så att du slipper bära det i huvudet.',
  'inbox.empty.upcoming.title': 'Inget planerat',
  'inbox.empty.upcoming.message': 'Ge en uppgift ett datum så väntar den här tills den dagen kommer.',
  'inbox.empty.done.title': 'Inget klart än',
  'inbox.empty.done.message': 'Det du slutför visas här.',
  'inbox.empty.welcome.title': 'Din inkorg är redo',
  'inbox.empty.welcome.message':
    'Skriv din första uppgift. Ge den en dag, eller låt den ligga här tills den är klar.',
  'inbox.unavailable.title': 'Dina uppgifter kunde inte läsas in',
  'inbox.unavailable.message':
    'Inget visas och inget kan sparas förrän de har lästs in. Starta om Marlo för att försöka igen.',

  'composer.placeholder': 'Lägg till i inkorgen…',
  'composer.newTodo': 'Ny uppgift',
  'composer.addTodo': 'Lägg till uppgift',
  'composer.date': 'Datum',
  'composer.note': 'Anteckning',
  'composer.dayFromWords': '”{words}” anger dagen',
  'composer.keepAsText': 'Behåll som text',
  'composer.addedUpcoming': 'Tillagd i Kommande · {day}',

  'todo.markDone': 'Markera som klar',
  'todo.moveToInbox': 'Flytta tillbaka till inkorgen',
  'todo.markDoneNamed': 'Markera som klar: {title}',
  'todo.moveToInboxNamed': 'Flytta tillbaka till inkorgen: {title}',
  'todo.doToday': 'Gör idag',
  'todo.doTomorrow': 'Gör imorgon',
  'todo.pickDateMenu': 'Välj ett datum…',
  'todo.removeDate': 'Ta bort datum',
  'todo.open': 'Öppna',
  'todo.longPressHint': 'Tryck länge för fler åtgärder',
  'todo.notSaved': 'Inte sparad',
  'todo.swipe.done': 'Klar',
  'todo.swipe.undo': 'Ångra',
  'todo.swipe.schedule': 'Planera',
  'todo.confirmDelete.title': 'Radera uppgiften?',
  'todo.confirmDelete.message': '”{title}” raderas.',
  'undo.markedDone': 'Markerad som klar',
  'undo.movedToInbox': 'Flyttad till inkorgen',
  'undo.movedToUpcoming': 'Flyttad till Kommande · {day}',
  'undo.movedTo': 'Nytt datum: {day}',
  'undo.dateRemoved': 'Datum borttaget',
  'undo.deleted': 'Uppgiften raderad',

  'detail.missing': 'Den här uppgiften finns inte längre.',
  'notFound.title': 'Sidan hittades inte',
  'notFound.message': 'Det finns inget på den här adressen.',
  'notFound.toInbox': 'Gå till inkorgen',
  'detail.unavailable': 'Den här uppgiften kunde inte läsas in. Starta om Marlo för att försöka igen.',
  'detail.title': 'Titel',
  'detail.when': 'När',
  'detail.details': 'Detaljer',
  'detail.scheduled': 'Planerad',
  'detail.added': 'Tillagd',
  'detail.done': 'Klar',
  'detail.notSaved': 'Inte sparad på den här enheten än',
  'detail.noDate': 'Inget datum',

  'note.add': 'Lägg till en anteckning',
  'note.title': 'Anteckning',
  'note.placeholder': 'Detaljer, länkar, allt annat',

  'date.today': 'Idag',
  'date.tomorrow': 'Imorgon',
  'date.nextWeek': 'Nästa vecka',
  'date.pickDate': 'Välj ett datum',
  'date.noDate': 'Inget datum',
  'date.overdue': 'Försenad · {date}',
  'date.added.today': 'Tillagd idag',
  'date.added.yesterday': 'Tillagd igår',
  'date.added.tomorrow': 'Tillagd imorgon',
  'date.added.on': 'Tillagd {date}',
  'date.done.today': 'Klar idag',
  'date.done.yesterday': 'Klar igår',
  'date.done.tomorrow': 'Klar imorgon',
  'date.done.on': 'Klar {date}',

  'account.signedInFooter':
    'Om du loggar ut eller raderar kontot finns dina uppgifter kvar på den här enheten.',
  'account.deleteMessage':
    'Det här raderar ditt Pellucor-konto och allt som är synkat till det, i alla Pellucor-appar: dina uppgifter, och dina anteckningar om du använder appen Quira. Det som finns på den här enheten blir kvar.',

  'settings.account.footerSignedIn':
    'Dina uppgifter synkas till ditt konto och till alla enheter där du loggar in.',
  'settings.account.footerSignedOut': 'Valfritt. Utan konto finns dina uppgifter bara på den här enheten.',

  'settings.gestures.footer':
    'Välj vad som händer när du sveper över en uppgift. Ett långt tryck öppnar alltid hela menyn.',
  'settings.swipe.complete': 'Slutför',
  'settings.swipe.schedule': 'Planera',

  'settings.data.footerSignedIn':
    'Dina uppgifter sparas på den här enheten och i ditt konto. Exportera en säkerhetskopia för att ha en separat kopia.',
  'settings.data.footerSignedOut':
    'Dina uppgifter sparas på den här enheten. Exportera en säkerhetskopia för att spara en kopia eller flytta dem till en annan enhet.',
  'settings.data.count_one': '{count} uppgift',
  'settings.data.count_other': '{count} uppgifter',
  'settings.data.unavailable':
    'Dina uppgifter kunde inte läsas in, så de kan inte exporteras och ingen säkerhetskopia kan importeras. Starta om Marlo för att försöka igen.',

  'notify.loadFailed': 'Det gick inte att läsa in dina uppgifter',
  'notify.saveFailed': 'Det gick inte att spara dina uppgifter',
  'notify.addFailed': 'Det gick inte att lägga till uppgiften',
  'notify.completeFailed': 'Det gick inte att markera uppgiften som klar',
  'notify.reopenFailed': 'Det gick inte att flytta tillbaka uppgiften till inkorgen',
  'notify.scheduleFailed': 'Det gick inte att ändra datumet',
  'notify.deleteFailed': 'Det gick inte att radera uppgiften',
  'notify.undoFailed': 'Det gick inte att ångra ändringen',

  'backup.invalid': 'Den här filen är ingen säkerhetskopia från Marlo.',
  'backup.saveDialog': 'Spara säkerhetskopia från Marlo',

  'shortcuts.title': 'Kortkommandon',
  'shortcuts.compose': 'Ny uppgift',
  'shortcuts.search': 'Sök',
  'shortcuts.move': 'Föregående eller nästa uppgift',
  'shortcuts.parts': 'Bockknapp eller uppgift',
  'shortcuts.toggle': 'Markera som klar eller flytta tillbaka till inkorgen',
  'shortcuts.open': 'Öppna uppgiften',
  'shortcuts.delete': 'Radera uppgiften',
  'shortcuts.menu': 'Alla åtgärder för uppgiften',
  'shortcuts.back': 'Stäng eller gå tillbaka',
  'shortcuts.undo': 'Ångra den senaste ändringen',
  'shortcuts.submitNote': 'Lägg till uppgiften från anteckningen',
  'shortcuts.help': 'Visa de här kortkommandona',
  'shortcuts.footer': 'De fungerar i breda fönster. I ett fält skriver tangenterna, och Esc lämnar fältet.',
  'shortcuts.key.space': 'Mellanslag',
  'shortcuts.key.enter': 'Retur',
  'shortcuts.key.delete': 'Delete',
  'shortcuts.key.menu': 'Meny',
  'shortcuts.key.escape': 'Esc',

  'tabs.elsewhere.title': 'Marlo är öppet i en annan flik',
  'tabs.elsewhere.message':
    'Marlo sparar dina uppgifter i den här webbläsaren, och bara en flik i taget kan använda dem. Använd Marlo här, eller stäng den andra fliken så fortsätter den här av sig själv.',
  'tabs.elsewhere.useHere': 'Använd här',
  'tabs.elsewhere.unanswered': 'Den andra fliken släppte inte taget. Stäng den för att använda Marlo här.',

  'search.title': 'Sök',
  'search.placeholder': 'Sök uppgifter',
  'search.clear': 'Rensa sökningen',
  'search.prompt': 'Sök i rubriker och anteckningar för alla dina uppgifter.',
  'search.noMatch': 'Inga uppgifter matchar ”{query}”.',

  'settings.datesInTitles': 'Datum i rubriker',
  'settings.datesInTitles.footer':
    'Skriver du ”i morgon” eller ”nästa fredag” i en ny uppgift får den den dagen.',

  'add.added': 'La till ”{title}”',
  'add.nothing': 'Inget att lägga till',
};

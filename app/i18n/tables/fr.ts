/*
 * Holds the app's own French texts as one flat map from a dotted key to the string shown on
 * screen. `loadAppTable('fr')` imports this module on demand and resolves to its `fr` export, so
 * the file name and the export name both have to match what that function asks for. The dots group
 * related keys for the reader and do not nest: `settings.datesInTitles` and
 * `settings.datesInTitles.footer` are both strings, which a nested object could not hold. The key
 * types that app code uses are derived from the English table, so a key added here alone does not
 * extend `AppKey`.
 */
import type { TranslationTable } from '@/core/i18n';

export const fr: TranslationTable = {
  'nav.inbox': 'Boîte de réception',
  'nav.upcoming': 'À venir',
  'nav.done': 'Terminées',
  'nav.todo': 'Tâche',
  'nav.withCount': '{name} · {count}',

  'inbox.summary.inbox_one': '{count} à faire',
  'inbox.summary.inbox_other': '{count} à faire',
  'inbox.summary.upcoming_one': '{count} planifiée',
  'inbox.summary.upcoming_other': '{count} planifiées',
  'inbox.summary.done_one': '{count} terminée',
  'inbox.summary.done_other': '{count} terminées',
  'inbox.empty.inbox.title': 'Boîte de réception vide',
  'inbox.empty.inbox.message':
    'Tout est fait. Quand quelque chose se présente, ajoutez-le pour vous le sortir de la tête.',
  'inbox.empty.upcoming.title': 'Rien de planifié',
  'inbox.empty.upcoming.message': 'Donnez une date à une tâche et elle vous attendra ici jusqu’à ce jour-là.',
  'inbox.empty.done.title': 'Rien de terminé pour l’instant',
  'inbox.empty.done.message': 'Les tâches que vous terminez apparaissent ici.',
  'inbox.empty.welcome.title': 'Votre boîte de réception est prête',
  'inbox.empty.welcome.message':
    'Écrivez votre première tâche. Donnez-lui un jour, ou gardez-la ici jusqu’à ce qu’elle soit faite.',
  'inbox.unavailable.title': 'Vos tâches n’ont pas pu être chargées',
  'inbox.unavailable.message':
    'Rien n’est affiché ni enregistré tant qu’elles ne sont pas chargées. Redémarrez Marlo pour réessayer.',

  'composer.placeholder': 'Ajouter à la boîte de réception…',
  'composer.newTodo': 'Nouvelle tâche',
  'composer.addTodo': 'Ajouter la tâche',
  'composer.date': 'Date',
  'composer.note': 'Note',
  'composer.dayFromWords': '« {words} » fixe le jour',
  'composer.keepAsText': 'Garder en texte',
  'composer.addedUpcoming': 'Ajoutée dans À venir · {day}',

  'todo.markDone': 'Marquer comme terminée',
  'todo.moveToInbox': 'Remettre dans la boîte de réception',
  'todo.markDoneNamed': 'Marquer comme terminée : {title}',
  'todo.moveToInboxNamed': 'Remettre dans la boîte de réception : {title}',
  'todo.doToday': 'Faire aujourd’hui',
  'todo.doTomorrow': 'Faire demain',
  'todo.pickDateMenu': 'Choisir une date…',
  'todo.removeDate': 'Retirer la date',
  'todo.open': 'Ouvrir',
  'todo.longPressHint': 'Appui long pour plus d’actions',
  'todo.notSaved': 'Non enregistrée',
  'todo.swipe.done': 'Terminer',
  'todo.swipe.undo': 'Annuler',
  'todo.swipe.schedule': 'Planifier',
  'todo.confirmDelete.title': 'Supprimer la tâche ?',
  'todo.confirmDelete.message': '« {title} » sera supprimée.',
  'undo.markedDone': 'Marquée comme terminée',
  'undo.movedToInbox': 'Remise dans la boîte de réception',
  'undo.movedToUpcoming': 'Déplacée dans À venir · {day}',
  'undo.movedTo': 'Nouvelle date : {day}',
  'undo.dateRemoved': 'Date retirée',
  'undo.deleted': 'Tâche supprimée',

  'detail.missing': 'Cette tâche n’existe plus.',
  'notFound.title': 'Page introuvable',
  'notFound.message': 'Il n’y a rien à cette adresse.',
  'notFound.toInbox': 'Aller à la boîte de réception',
  'detail.unavailable': 'Cette tâche n’a pas pu être chargée. Redémarrez Marlo pour réessayer.',
  'detail.title': 'Titre',
  'detail.when': 'Quand',
  'detail.details': 'Détails',
  'detail.scheduled': 'Planifiée',
  'detail.added': 'Ajoutée',
  'detail.done': 'Terminée',
  'detail.notSaved': 'Pas encore enregistrée sur cet appareil',
  'detail.noDate': 'Sans date',

  'note.add': 'Ajouter une note',
  'note.title': 'Note',
  'note.placeholder': 'Détails, liens, tout le reste',

  'date.today': 'Aujourd’hui',
  'date.tomorrow': 'Demain',
  'date.nextWeek': 'La semaine prochaine',
  'date.pickDate': 'Choisir une date',
  'date.noDate': 'Sans date',
  'date.overdue': 'En retard · {date}',
  'date.added.today': 'Ajoutée aujourd’hui',
  'date.added.yesterday': 'Ajoutée hier',
  'date.added.tomorrow': 'Ajoutée demain',
  'date.added.on': 'Ajoutée le {date}',
  'date.done.today': 'Terminée aujourd’hui',
  'date.done.yesterday': 'Terminée hier',
  'date.done.tomorrow': 'Terminée demain',
  'date.done.on': 'Terminée le {date}',

  'account.signedInFooter':
    'Si vous vous déconnectez ou supprimez le compte, vos tâches restent sur cet appareil.',
  'account.deleteMessage':
    'Cette action supprime votre compte Pellucor et tout ce qui y est synchronisé, dans toutes les apps Pellucor : vos tâches, et vos notes si vous utilisez l’app Quira. Ce qui se trouve sur cet appareil y reste.',

  'settings.account.footerSignedIn':
    'Vos tâches se synchronisent avec votre compte et sur tous les appareils où vous vous connectez.',
  'settings.account.footerSignedOut':
    'Facultatif. Sans compte, vos tâches restent uniquement sur cet appareil.',

  'settings.gestures.footer':
    'Choisissez ce qui se passe quand vous balayez une tâche. Un appui long ouvre toujours le menu complet.',
  'settings.swipe.complete': 'Terminer',
  'settings.swipe.schedule': 'Planifier',

  'settings.data.footerSignedIn':
    'Vos tâches sont stockées sur cet appareil et dans votre compte. Exportez une sauvegarde pour en garder une copie à part.',
  'settings.data.footerSignedOut':
    'Vos tâches sont stockées sur cet appareil. Exportez une sauvegarde pour en garder une copie ou les transférer sur un autre appareil.',
  'settings.data.count_one': '{count} tâche',
  'settings.data.count_other': '{count} tâches',
  'settings.data.unavailable':
    'Vos tâches n’ont pas pu être chargées\u00a0: impossible de les exporter ou d’importer une sauvegarde. Redémarrez Marlo pour réessayer.',

  'notify.loadFailed': 'Impossible de charger vos tâches',
  'notify.saveFailed': 'Impossible d’enregistrer vos tâches',
  'notify.addFailed': 'Impossible d’ajouter la tâche',
  'notify.completeFailed': 'Impossible de marquer la tâche comme terminée',
  'notify.reopenFailed': 'Impossible de remettre la tâche dans la boîte de réception',
  'notify.scheduleFailed': 'Impossible de modifier la date',
  'notify.deleteFailed': 'Impossible de supprimer la tâche',
  'notify.undoFailed': 'Impossible d’annuler la modification',

  'backup.invalid': 'Ce fichier n’est pas une sauvegarde Marlo.',
  'backup.saveDialog': 'Enregistrer la sauvegarde Marlo',

  'shortcuts.title': 'Raccourcis clavier',
  'shortcuts.compose': 'Nouvelle tâche',
  'shortcuts.search': 'Rechercher',
  'shortcuts.move': 'Tâche précédente ou suivante',
  'shortcuts.parts': 'Case à cocher ou tâche',
  'shortcuts.toggle': 'Marquer comme terminée ou remettre dans la boîte',
  'shortcuts.open': 'Ouvrir la tâche',
  'shortcuts.delete': 'Supprimer la tâche',
  'shortcuts.menu': 'Toutes les actions de la tâche',
  'shortcuts.back': 'Fermer ou revenir',
  'shortcuts.undo': 'Annuler la dernière modification',
  'shortcuts.submitNote': 'Ajouter la tâche depuis sa note',
  'shortcuts.help': 'Afficher ces raccourcis',
  'shortcuts.footer':
    'Ils fonctionnent dans les fenêtres larges. Dans un champ, les touches écrivent et Échap quitte le champ.',
  'shortcuts.key.space': 'Espace',
  'shortcuts.key.enter': 'Entrée',
  'shortcuts.key.delete': 'Suppr',
  'shortcuts.key.menu': 'Menu',
  'shortcuts.key.escape': 'Échap',

  'tabs.elsewhere.title': 'Marlo est ouvert dans un autre onglet',
  'tabs.elsewhere.message':
    'Marlo garde vos tâches dans ce navigateur, et un seul onglet peut s’en servir à la fois. Utilisez Marlo ici, ou fermez l’autre onglet et celui-ci prendra le relais tout seul.',
  'tabs.elsewhere.useHere': 'Utiliser ici',
  'tabs.elsewhere.unanswered': 'L’autre onglet ne l’a pas cédé. Fermez-le pour utiliser Marlo ici.',

  'search.title': 'Recherche',
  'search.placeholder': 'Chercher une tâche',
  'search.clear': 'Effacer la recherche',
  'search.prompt': 'Cherchez dans les titres et les notes de toutes vos tâches.',
  'search.noMatch': 'Aucune tâche ne correspond à « {query} ».',

  'settings.datesInTitles': 'Dates dans les titres',
  'settings.datesInTitles.footer':
    'Écrire « demain » ou « vendredi prochain » dans une nouvelle tâche fixe son jour.',

  'add.added': '« {title} » ajoutée',
  'add.nothing': 'Rien à ajouter',
};

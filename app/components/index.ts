// The pieces that more than one screen of the app draws: the app's wide frame, the new-todo
// composer, the date picker and the note field; the way to the search field.
export { AppWideLayout } from './wide-frame';
// The new-todo composer keeps what is typed in ComposerDraftProvider: mount the provider once
// above every screen (the root layout does, beside the todos), and the composer anywhere inside.
export { Composer, ComposerDraftProvider, requestComposerFocus } from './composer';
export { DatePicker } from './date-picker';
export { NoteField } from './note-field';
export { shortenedText, useCappedText } from './capped-text';
export { lazyScreen } from './lazy-screen';
export { searchFocusRequests, takeSearchFocusRequest } from './search-focus';
export { useTodoChanges, type TodoChanges } from './todo-changes';
// Taps on reminders' notifications: mount once inside the todos, above every screen.
export { ReminderResponses } from './reminder-responses';

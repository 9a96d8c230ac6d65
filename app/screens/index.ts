import { lazyScreen } from './lazy-screen';

export { Inbox } from './inbox';
export { Upcoming } from './upcoming';
export { screenTitles } from './route-titles';
export { TodoList, type InboxTab, type ListMode, type TodoListProps } from './todo-list';
export { AppWideLayout, type AppWideLayoutProps, type WideFrameKey } from './wide-frame';
// The new-todo composer keeps what is typed in ComposerDraftProvider: mount the provider once
// above every screen (the root layout does, beside the todos), and the composer anywhere inside.
export { Composer, ComposerDraftProvider, type ComposerProps } from './composer';
export { DatePicker, type DatePickerProps } from './date-picker';
export { NoteField, type NoteFieldProps } from './note-field';
export { Account } from './account';
export { AccountDeletion, PrivacyPolicy } from './legal';
export { Settings } from './settings';
export { TodoDetail, type TodoDetailProps } from './todo-detail';

// The kit gallery and its demo pages are a tool for whoever builds the kit: their code is loaded
// only when one of their pages is opened.
export const KitGallery = lazyScreen(() => import('./kit-gallery').then((kit) => kit.KitGallery));
export const ListScreenDemo = lazyScreen(() => import('./kit-gallery').then((kit) => kit.ListScreenDemo));
export const DetailPageDemo = lazyScreen(() => import('./kit-gallery').then((kit) => kit.DetailPageDemo));
export const MissingDemo = lazyScreen(() => import('./kit-gallery').then((kit) => kit.MissingDemo));

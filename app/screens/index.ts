export { Inbox } from './inbox';
export { Upcoming } from './upcoming';
export { TodoList, type InboxTab, type ListMode, type TodoListProps } from './todo-list';
export { AppWideLayout, type AppWideLayoutProps, type WideFrameKey } from './wide-frame';
export {
  AccountPlaceholder,
  DeleteAccountPlaceholder,
  PrivacyPlaceholder,
  SettingsPlaceholder,
} from './placeholders';
export { KitGallery, ListScreenDemo, DetailPageDemo, MissingDemo } from './kit-gallery';
export { TodoDetail, type TodoDetailProps } from './todo-detail';

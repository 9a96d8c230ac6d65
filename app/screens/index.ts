export { Inbox } from './inbox';
export { Upcoming } from './upcoming';
export { otherTabTexts, screenTitles } from './route-titles';
export { TodoList, type InboxTab, type ListMode, type TodoListProps } from './todo-list';
export { Account } from './account';
export { AccountDeletion, PrivacyPolicy } from './legal';
export { Settings } from './settings';
export { TodoDetail, type TodoDetailProps } from './todo-detail';

export { Inbox } from './inbox';
export { Upcoming } from './upcoming';
export { otherTabTexts, screenTitles } from './route-titles';
export { Account } from './account';
export { AccountDeletion, PrivacyPolicy } from './legal';
export { Settings } from './settings';
export { TodoDetail } from './todo-detail';
export { TodoPane } from './todo-pane';
export { NotFound } from './not-found';

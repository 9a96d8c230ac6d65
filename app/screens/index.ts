export { Inbox } from './inbox';
export { Upcoming } from './upcoming';
export { Search } from './search';
export { AddFromLink } from './add';
export { otherTabTexts, screenTitles } from './route-titles';
export { Account } from './account';
export { AccountDeletion, PrivacyPolicy } from './legal';
export { Settings } from './settings';
export { TodoDetail } from './todo-detail';

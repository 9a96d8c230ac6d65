export { bump, setHapticsEnabled, success, tick } from './haptics';
export { actionNotices, createActionNotices, type ActionNotice, type ActionNotices } from './action-notices';
export { registerDialogHost, type DialogRequest, type DialogSink } from './dialog-host';
export {
  confirm,
  failureText,
  notify,
  notifyFailure,
  notifyStorageErrors,
  type StorageErrorKind,
} from './notices';
export type { DraftSaver, DraftUpdate, HandOverReason } from './drafts/synced-draft';

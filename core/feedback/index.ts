export { bump, setHapticsEnabled, success, tick } from './haptics';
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

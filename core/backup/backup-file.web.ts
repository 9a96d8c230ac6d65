import type { OpenBackupFile, SaveBackupFile } from './backup-file';
import { BACKUP_MIME_TYPE, backupFileName } from './backup-file-name';
import { PICK_AFTER_FOCUS_MS, pickBackupAsset } from './pick-backup';

// Some browsers start reading the blob only after the click has returned, so it is kept a while.
const REVOKE_AFTER_MS = 60_000;

/** Hands the backup to the browser as a download; browsers have no share sheet for files of their own. */
export const saveBackupFile = ((text, baseName, _dialogTitle) =>
  // Inside the executor, a failure of the DOM becomes a rejection like any other.
  new Promise((resolve) => {
    const url = URL.createObjectURL(new Blob([text], { type: BACKUP_MIME_TYPE }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = backupFileName(baseName);
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
    resolve();
  })) satisfies SaveBackupFile;

/** Completes with null once the window has had the focus back for a while; `stop` ends the watch. */
function closedPickerWithoutFile(): { closed: Promise<null>; stop: () => void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let onFocus = (): void => undefined;
  const closed = new Promise<null>((resolve) => {
    onFocus = () => {
      if (timer === null) timer = setTimeout(() => resolve(null), PICK_AFTER_FOCUS_MS);
    };
    window.addEventListener('focus', onFocus);
  });
  return {
    closed,
    stop() {
      window.removeEventListener('focus', onFocus);
      if (timer !== null) clearTimeout(timer);
    },
  };
}

/**
 * The text of the file the user picks in the browser's picker, or null when they cancel, also in
 * a browser that never says so: the window getting the focus back without a file is a cancel too.
 */
export const openBackupFile = (async () => {
  const watch = closedPickerWithoutFile();
  let asset;
  try {
    asset = await Promise.race([pickBackupAsset(false), watch.closed]);
  } finally {
    watch.stop();
  }
  if (asset === null) return null;
  if (asset.file !== undefined) return asset.file.text();
  const response = await fetch(asset.uri);
  return response.text();
}) satisfies OpenBackupFile;

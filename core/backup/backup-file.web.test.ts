/** @jest-environment node */
import { getDocumentAsync } from 'expo-document-picker';

import { openBackupFile, saveBackupFile } from './backup-file.web';
import { PICK_AFTER_FOCUS_MS } from './pick-backup';

// The bare mock returns undefined, so each test queues the pick result it needs.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const pick = jest.mocked(getDocumentAsync);

describe('saveBackupFile in the browser', () => {
  it('downloads the text as the day’s JSON file and lets the link go', async () => {
    // Fixes the day in the file name and holds back the timer that revokes the URL a minute later.
    jest.useFakeTimers({ now: new Date(2025, 2, 14, 9, 0) });
    const blobs: Blob[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob: Blob | MediaSource) => {
      if (!(blob instanceof Blob)) throw new TypeError('not a blob');
      // Kept so that the type and text of the download can be checked after the save.
      blobs.push(blob);
      return 'blob:backup';
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // The little of the DOM a download link needs.
    const attached = new Set<object>();
    const clicked: { download: string; href: string }[] = [];
    const link = {
      href: '',
      download: '',
      rel: '',
      style: { display: '' },
      // Copies the values at the moment of the click, so a name or address set on the link
      // afterwards would show up as empty.
      click: () => clicked.push({ download: link.download, href: link.href }),
      remove: () => attached.delete(link),
    };
    // The Node test environment has no document, so the global gets one that hands out this single
    // link.
    Object.assign(globalThis, {
      document: { createElement: () => link, body: { appendChild: (node: object) => attached.add(node) } },
    });

    await saveBackupFile('{"todos":[]}', 'marlo-backup', 'Save Marlo backup');
    expect(clicked).toEqual([{ download: 'marlo-backup-2025-03-14.json', href: 'blob:backup' }]);
    expect(blobs[0]?.type).toBe('application/json');
    expect(await blobs[0]?.text()).toBe('{"todos":[]}');
    expect(attached.size).toBe(0);
    // Skips the 60,000 ms wait, after which the URL must have been revoked.
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:backup');
    jest.useRealTimers();
  });
});

/** The window's focus events, as a browser sends them when its file picker closes. */
function fakeWindow() {
  // A plain EventTarget has the listener methods the code uses on window, and a new one per call
  // carries no listeners over from an earlier test.
  const target = new EventTarget();
  Object.assign(globalThis, { window: target });
  return { focus: () => target.dispatchEvent(new Event('focus')) };
}

const pickedFile = (text: string) => ({
  canceled: false as const,
  assets: [
    {
      uri: 'blob:x',
      name: 'backup.json',
      lastModified: 0,
      file: new File([text], 'backup.json', { type: 'application/json' }),
    },
  ],
});

describe('openBackupFile in the browser', () => {
  afterEach(() => jest.useRealTimers());

  it('reads the picked file, or gives null when the picker is cancelled', async () => {
    // Needed even without a focus event, because openBackupFile adds its listener to window before
    // it opens the picker.
    fakeWindow();
    const file = new File(['{"format":"marlo-backup"}'], 'backup.json', { type: 'application/json' });
    // The asset carries its file, so the text comes from there and the uri is never fetched.
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:x', name: 'backup.json', lastModified: 0, file }],
    });
    await expect(openBackupFile()).resolves.toBe('{"format":"marlo-backup"}');
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(openBackupFile()).resolves.toBeNull();
  });

  it('takes the window getting the focus back with no file as a cancel, in browsers that never report one', async () => {
    jest.useFakeTimers();
    const browser = fakeWindow();
    // A pick that never settles leaves the focus timer as the only way for the race to end.
    pick.mockReturnValueOnce(new Promise(() => undefined));
    // Not awaited yet: the call runs up to its first await at once, so the focus listener is in
    // place before the next line.
    const opened = openBackupFile();
    browser.focus();
    jest.advanceTimersByTime(PICK_AFTER_FOCUS_MS);
    await expect(opened).resolves.toBeNull();
  });

  it('still reads a file that the browser reports just after the focus', async () => {
    jest.useFakeTimers();
    const browser = fakeWindow();
    let report: (result: ReturnType<typeof pickedFile>) => void = () => undefined;
    // Keeps the resolver so the test can choose when the browser reports the file.
    pick.mockReturnValueOnce(new Promise((resolve) => (report = resolve)));
    const opened = openBackupFile();
    browser.focus();
    // At 500 of the 1,000 ms the cancel timer is still pending, so the file reported next wins the
    // race.
    jest.advanceTimersByTime(PICK_AFTER_FOCUS_MS / 2);
    report(pickedFile('{"todos":[]}'));
    await expect(opened).resolves.toBe('{"todos":[]}');
  });
});

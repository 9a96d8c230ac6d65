/** @jest-environment node */
import { getDocumentAsync } from 'expo-document-picker';

import { openBackupFile, saveBackupFile } from './backup-file.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const pick = jest.mocked(getDocumentAsync);

describe('saveBackupFile in the browser', () => {
  it('downloads the text as the day’s JSON file and lets the link go', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 14, 9, 0) });
    const blobs: Blob[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob: Blob | MediaSource) => {
      if (!(blob instanceof Blob)) throw new TypeError('not a blob');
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
      click: () => clicked.push({ download: link.download, href: link.href }),
      remove: () => attached.delete(link),
    };
    Object.assign(globalThis, {
      document: { createElement: () => link, body: { appendChild: (node: object) => attached.add(node) } },
    });

    await saveBackupFile('{"todos":[]}', 'marlo-backup', 'Save Marlo backup');
    expect(clicked).toEqual([{ download: 'marlo-backup-2025-03-14.json', href: 'blob:backup' }]);
    expect(blobs[0]?.type).toBe('application/json');
    expect(await blobs[0]?.text()).toBe('{"todos":[]}');
    expect(attached.size).toBe(0);
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:backup');
    jest.useRealTimers();
  });
});

describe('openBackupFile in the browser', () => {
  it('reads the picked file, or gives null when the picker is cancelled', async () => {
    const file = new File(['{"format":"marlo-backup"}'], 'backup.json', { type: 'application/json' });
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:x', name: 'backup.json', lastModified: 0, file }],
    });
    await expect(openBackupFile()).resolves.toBe('{"format":"marlo-backup"}');
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(openBackupFile()).resolves.toBeNull();
  });
});

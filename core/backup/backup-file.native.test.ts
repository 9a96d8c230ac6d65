/** @jest-environment node */
import { getDocumentAsync } from 'expo-document-picker';
import { shareAsync } from 'expo-sharing';

import { openBackupFile, saveBackupFile } from './backup-file.native';

// The cache directory as a map of file URIs to contents, with the rules the file API documents:
// `create` fails on an existing file unless told to overwrite it.
const mockCache = new Map<string, string>();

// Jest lifts this call above the imports, so the factory may name an outer variable only if it
// starts with "mock". The map is read only inside methods, which run after it has been set up.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockCache.has(this.uri);
    }
    create(options: { overwrite?: boolean } = {}) {
      // The second export of a day reaches this line with the file present, so leaving out the
      // overwrite option would fail the test.
      if (this.exists && options.overwrite !== true) throw new Error('File already exists');
      mockCache.set(this.uri, '');
    }
    write(content: string) {
      // Writing needs an earlier create, which holds the code to that order.
      if (!this.exists) return Promise.reject(new Error('No such file'));
      mockCache.set(this.uri, content);
      return Promise.resolve();
    }
    text() {
      const content = mockCache.get(this.uri);
      return content === undefined ? Promise.reject(new Error('No such file')) : Promise.resolve(content);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const share = jest.mocked(shareAsync);
const pick = jest.mocked(getDocumentAsync);

beforeEach(() => {
  mockCache.clear();
  // Months count from 0, so this is 14 March 2025, the day the expected file name carries.
  // nextTick and setImmediate stay real, so work that waits on them can still finish.
  jest.useFakeTimers({ now: new Date(2025, 2, 14, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('saveBackupFile', () => {
  it('writes the day’s file in the cache, replaced by a second export, and shares it as JSON', async () => {
    await saveBackupFile('first', 'marlo-backup', 'Save Marlo backup');
    await saveBackupFile('second', 'marlo-backup', 'Save Marlo backup');
    const uri = 'file:///cache/marlo-backup-2025-03-14.json';
    // Comparing the whole map shows that one file is left, not just that the newest has the right
    // text.
    expect([...mockCache]).toEqual([[uri, 'second']]);
    expect(share).toHaveBeenLastCalledWith(uri, {
      mimeType: 'application/json',
      dialogTitle: 'Save Marlo backup',
    });
  });

  it('fails with the share sheet’s failure', async () => {
    // The rejection is used up by one call, after which the mock resolves again.
    share.mockRejectedValueOnce(new Error('No app to share with'));
    await expect(saveBackupFile('text', 'marlo-backup', 'Save')).rejects.toThrow('No app to share with');
  });
});

describe('openBackupFile', () => {
  it('offers the three file types, copied to the cache, and reads the picked file', async () => {
    // Stands for the copy the picker leaves in the cache; the code reads it back through the
    // mocked File.
    mockCache.set('file:///cache/picked.json', '{"format":"marlo-backup"}');
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/picked.json', name: 'picked.json', lastModified: 0 }],
    });
    await expect(openBackupFile()).resolves.toBe('{"format":"marlo-backup"}');
    expect(pick).toHaveBeenLastCalledWith({
      type: ['application/json', 'text/plain', 'application/octet-stream'],
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  it('gives null when the user cancels', async () => {
    // With assets null, the code has to look at the canceled flag before it reaches for the first
    // asset.
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(openBackupFile()).resolves.toBeNull();
  });
});

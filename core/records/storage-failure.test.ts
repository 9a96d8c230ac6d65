/** @jest-environment node */
import { StorageFailure, storageFailureOf, type StorageFailureKind } from './storage-failure';

// Each row hands a raw failure to storageFailureOf with a stubbed room check. Only the
// input/output and finalizing rows depend on its boolean: code 10 is full with true and other with
// false, while a locked database stays other even with true.
describe('storageFailureOf', () => {
  it.each<[unknown, boolean, StorageFailureKind]>([
    [new Error('Error code 13: database or disk is full'), false, 'full'],
    [new DOMException('The quota has been exceeded.', 'QuotaExceededError'), false, 'full'],
    [new Error('SQLITE_CORRUPT: database disk image is malformed'), false, 'damaged'],
    [new Error('Error code 26: file is not a database'), false, 'damaged'],
    // A browser's file system out of quota says no more than this, and then fails what follows.
    [new Error('Error code 10: disk I/O error'), true, 'full'],
    [new Error('Error finalizing statement'), true, 'full'],
    [new Error('Error code 10: disk I/O error'), false, 'other'],
    [new Error('database is locked'), true, 'other'],
    ['not even an error', false, 'other'],
  ])('tells %s (room nearly gone: %s) as %s', async (failure, nearlyFull, kind) => {
    const told = await storageFailureOf(failure, () => Promise.resolve(nearlyFull));
    expect(told).toBeInstanceOf(StorageFailure);
    expect(told.kind).toBe(kind);
    expect(told.cause).toBe(failure);
  });

  // toBe checks identity: a StorageFailure comes back before its text is read, so it is not
  // wrapped twice and the default room check is never asked.
  it('keeps a failure already told', async () => {
    const told = new StorageFailure('full', new Error('x'));
    await expect(storageFailureOf(told)).resolves.toBe(told);
  });
});

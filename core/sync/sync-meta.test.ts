/*
 * Covers how stored sync metadata is read back when it is missing, malformed or out of reach. The
 * table feeds raw text to `parseMeta`, and the last test lets the store itself fail under
 * `readMeta`. The two fields are judged separately, so a bad cursor still leaves the user id "u1"
 * in place.
 */
import { createMemoryKeyValueStore, type KeyValueStore } from '@/core/platform';
import { parseMeta, readMeta } from './sync-meta';

describe('parseMeta', () => {
  it.each([
    ['a missing value', null, { userId: null, cursor: null }],
    ['text that is not JSON', '{userId:', { userId: null, cursor: null }],
    ['JSON that is not an object', '["u1"]', { userId: null, cursor: null }],
    ['JSON null', 'null', { userId: null, cursor: null }],
    ['a userId that is not a text', '{"userId":7,"cursor":null}', { userId: null, cursor: null }],
    [
      'a cursor that is not a time',
      '{"userId":"u1","cursor":"yesterday-ish"}',
      { userId: 'u1', cursor: null },
    ],
    ['a cursor that is a number', '{"userId":"u1","cursor":1714557600000}', { userId: 'u1', cursor: null }],
    [
      'a valid value',
      '{"userId":"u1","cursor":"2024-05-01T10:00:00.123456Z"}',
      { userId: 'u1', cursor: '2024-05-01T10:00:00.123456Z' },
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(parseMeta(text)).toEqual(expected);
  });

  it('gives the empty meta when the store cannot be read', async () => {
    const failing: KeyValueStore = {
      ...createMemoryKeyValueStore(),
      // The rejection surfaces at the `await` inside `readMeta`'s try block, so its catch turns it
      // into the empty meta.
      getItem: () => Promise.reject(new Error('disk gone')),
    };
    await expect(readMeta(failing, 'k')).resolves.toEqual({ userId: null, cursor: null });
  });
});

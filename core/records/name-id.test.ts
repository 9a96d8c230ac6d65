/** @jest-environment node */
import { createHash } from 'node:crypto';

import { nameBasedId } from './name-id';
import { sha1 } from './sha1';

describe('sha1', () => {
  // Lengths on both sides of each padding boundary, and more than one block.
  it.each([0, 1, 3, 55, 56, 63, 64, 65, 119, 120, 1000])('agrees with Node for %i bytes', (length) => {
    // Since 131 is odd, the pattern runs through 256 different values before it repeats, and
    // neighbouring 64-byte blocks differ, so a block skipped or taken twice would show in the
    // digest.
    const bytes = Uint8Array.from({ length }, (_, index) => (index * 131 + length) % 256);
    expect(Buffer.from(sha1(bytes)).toString('hex')).toBe(createHash('sha1').update(bytes).digest('hex'));
  });
});

describe('nameBasedId', () => {
  it("gives the standard's own example", () => {
    // The DNS namespace and www.example.com, from the UUID standard's examples.
    expect(nameBasedId('6ba7b810-9dad-11d1-80b4-00c04fd430c8', 'www.example.com')).toBe(
      '2ed6657d-e927-568b-95e1-2665a8aea6a2',
    );
  });

  it('is a lower-case version 5 UUID, the same for the same inputs and apart for others', () => {
    // Upper case on purpose: the namespace is parsed to bytes before hashing, so its case must not
    // reach the id.
    const series = 'A1B2C3D4-0000-4000-8000-000000000001';
    const id = nameBasedId(series, '2025-03-14');
    // The fixed 5 and the 8, 9, a or b come from the bits set in bytes 6 and 8 of the hash.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(nameBasedId(series.toLowerCase(), '2025-03-14')).toBe(id);
    expect(nameBasedId(series, '2025-03-15')).not.toBe(id);
    expect(nameBasedId('a1b2c3d4-0000-4000-8000-000000000002', '2025-03-14')).not.toBe(id);
  });
});

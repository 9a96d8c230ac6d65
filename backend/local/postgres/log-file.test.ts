/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { noRoomMessage } from './cluster';
import { openLogFile } from './log-file';

/**
 * Checks how PostgreSQL's output is kept in a file and how a full disk is reported, both while
 * writing and at a failed start. Stream errors arrive after `write` has returned, so the full-disk
 * test pauses with this helper before it looks at the lines logged.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("PostgreSQL's log file", () => {
  it('keeps what PostgreSQL says', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'marlo-log-'));
    try {
      const file = openLogFile(join(dir, 'postgres.log'), () => undefined);
      file.write(Buffer.from('ready\n'));
      await file.close();
      expect(readFileSync(join(dir, 'postgres.log'), 'utf8')).toBe('ready\n');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Writing to /dev/full fails as writing to a full disk does.
  it('says once, in one line, that a full disk took its writes, and tries again a minute on', async () => {
    const lines: string[] = [];
    // A clock moved by hand, so the one-minute wait takes no real time.
    let now = 0;
    const file = openLogFile(
      '/dev/full',
      (line) => lines.push(line),
      () => now,
    );
    // The first chunk's failure drops the stream; the next two find none and are discarded without
    // another line.
    for (let chunk = 0; chunk < 3; chunk++) {
      file.write(Buffer.from(`line ${chunk}\n`));
      await settle();
    }
    expect(lines).toEqual([expect.stringMatching(/^Writing \/dev\/full failed \(ENOSPC\)/)]);

    // The failure was noted at 0, and 60000 - 0 just reaches the retry limit, so this write
    // reopens the file, fails again and logs the second line.
    now += 60_000;
    file.write(Buffer.from('later\n'));
    await settle();
    expect(lines).toHaveLength(2);
    await file.close();
  });
});

it('tells a start that failed for want of room in one line', () => {
  const tail = [
    '2027-01-02 21:04:03.105 UTC [1366] FATAL:  could not write init file',
    '2027-01-02 21:04:03.159 UTC [1367] FATAL:  could not write init file',
  ];
  // Both lines match; the first is used, with everything up to `FATAL:` cut off.
  expect(noRoomMessage(tail, '/data/postgres')).toBe(
    'PostgreSQL cannot start: the disk of /data/postgres has too little room (could not write init file). Free some space and start the backend again.',
  );
  expect(
    noRoomMessage(['LOG:  database system is ready to accept connections'], '/data/postgres'),
  ).toBeNull();
});

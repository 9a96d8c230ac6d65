import { createWriteStream, type WriteStream } from 'node:fs';

/** How long after a failed write the file is tried again: the disk may have room by then. */
const RETRY_AFTER_MS = 60_000;

export interface LogFile {
  write(chunk: Buffer): void;
  close(): Promise<void>;
}

/**
 * PostgreSQL's output, appended to a file. A write that fails (a full disk) never ends the process,
 * which would leave PostgreSQL running without its backend: it is said once in one line, and the
 * output goes unkept until a later try, a minute on, finds room again.
 */
export function openLogFile(
  path: string,
  log: (line: string) => void,
  now: () => number = Date.now,
): LogFile {
  let stream: WriteStream | null = null;
  let failedAt: number | null = null;

  const open = (): WriteStream => {
    const opened = createWriteStream(path, { flags: 'a' });
    opened.on('error', (error: NodeJS.ErrnoException) => {
      if (stream !== opened) return;
      stream = null;
      failedAt = now();
      opened.destroy();
      log(
        `Writing ${path} failed (${error.code ?? error.message}); PostgreSQL's messages go unkept until there is room`,
      );
    });
    return opened;
  };

  stream = open();
  return {
    write(chunk) {
      if (stream === null && failedAt !== null && now() - failedAt >= RETRY_AFTER_MS) {
        failedAt = null;
        stream = open();
      }
      stream?.write(chunk);
    },
    close() {
      const current = stream;
      stream = null;
      if (current === null) return Promise.resolve();
      return new Promise<void>((resolve) => {
        current.once('error', () => resolve());
        current.end(() => resolve());
      });
    },
  };
}

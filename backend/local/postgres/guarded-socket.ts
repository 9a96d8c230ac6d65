import { Socket } from 'node:net';

/**
 * The socket the PostgreSQL driver talks through, whose event handlers cannot end the process.
 * The driver parses what arrives inside the socket's `data` handler, where an exception (a value
 * longer than a string can be) escapes to the event loop and ends the process. Here it destroys
 * the socket with that error instead, which the driver reports to the query that was running, as
 * it reports a connection that broke.
 */
class GuardedSocket extends Socket {
  override emit(event: string | symbol, ...args: unknown[]): boolean {
    try {
      return super.emit(event, ...args);
    } catch (error) {
      // A listener of the socket's own failure that throws has nowhere safer to go.
      if (event === 'error') throw error;
      this.destroy(error instanceof Error ? error : new Error(String(error)));
      return true;
    }
  }
}

/** The driver's `stream` setting: a fresh guarded socket for each connection. */
export const guardedStream = (): Socket => new GuardedSocket();

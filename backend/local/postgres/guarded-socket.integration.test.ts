/** @jest-environment node */
import { Client } from 'pg';
import { connectionSettings } from '../db';
import { envSetting } from '../env';
import { SOCKET_PORT } from './cluster';

/**
 * Breaks one driver connection from inside its socket's `data` event and checks that the damage
 * stays with the running query. The socket directory comes from the environment, so a PostgreSQL
 * must already be running there.
 */
function socketDir(): string {
  const dir = envSetting('MARLO_TEST_BACKEND_PG_SOCKET');
  if (!dir) throw new Error('MARLO_TEST_BACKEND_PG_SOCKET is not set: run the tests through jest.');
  return dir;
}

it('turns an exception of the driver while it reads an answer into that query failing', async () => {
  const client = new Client(connectionSettings(socketDir(), SOCKET_PORT, 'postgres'));
  client.on('error', () => undefined);
  await client.connect();
  try {
    // What the driver's own parser does with a row longer than a string can be.
    const stream = (client as unknown as { connection: { stream: NodeJS.EventEmitter } }).connection.stream;
    // Added after `connect`, so the handshake does not use it up, and put ahead of the driver's
    // listener, so the first chunk of the answer throws before it is parsed.
    stream.prependOnceListener('data', () => {
      throw Object.assign(new Error('Cannot create a string longer than 0x1fffffe8 characters'), {
        code: 'ERR_STRING_TOO_LONG',
      });
    });

    await expect(client.query('select 1')).rejects.toMatchObject({ code: 'ERR_STRING_TOO_LONG' });
  } finally {
    await client.end().catch(() => undefined);
  }
  // The broken client cannot be reused; a new connection shows that process and server still work.
  const next = new Client(connectionSettings(socketDir(), SOCKET_PORT, 'postgres'));
  await next.connect();
  await expect(next.query<{ one: number }>('select 1 as one')).resolves.toMatchObject({ rows: [{ one: 1 }] });
  await next.end();
});

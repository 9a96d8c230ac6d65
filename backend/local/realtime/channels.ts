import type { WebSocket } from 'ws';
import type { Requester } from '../db';
import type { RowFilter } from './channel-filter';
import type { Frame } from './phoenix-frames';

export interface Binding {
  id: number;
  event: string;
  schema: string;
  table: string;
  filterText: string | undefined;
  filter: RowFilter | null;
}

export interface Channel {
  topic: string;
  joinRef: string | null;
  bindings: Binding[];
  requester: Requester;
  /** Whom the channel counts against: the joining token's user, or anon per client. */
  owner: string;
}

export interface Connection {
  socket: WebSocket;
  /** The client's network, see clientOf. */
  client: string;
  channels: Map<string, Channel>;
  lastSeen: number;
  /** Frames received and not yet handled. */
  pending: number;
  /** Closed or being closed: nothing more is handled or sent. */
  shut: boolean;
}

/**
 * What may wait to be sent to one socket. A client that stops reading had every reply and change
 * kept for it: a gigabyte sent its way grew the server by as much.
 */
const MAX_OUTGOING_BYTES = 4 * 1024 * 1024;

/** How long a client has to answer the close of its socket before the connection is cut. */
export const CLOSE_GRACE_MS = 1000;

/**
 * Ends a socket and drops what waits on it, to be sent or to be handled. A client that sends more
 * than it may is told so (1008) and read no further; one that does not read what it is sent would
 * never get a close frame behind the rest (1013), so its connection is cut at once.
 */
export function shut(connection: Connection, code: 1008 | 1013, reason: string): void {
  if (connection.shut) return;
  connection.shut = true;
  connection.channels.clear();
  const { socket } = connection;
  if (code === 1013) {
    socket.terminate();
    return;
  }
  socket.close(code, reason);
  socket.pause();
  setTimeout(() => socket.terminate(), CLOSE_GRACE_MS).unref();
}

export function send(connection: Connection, frame: Frame): void {
  const { socket } = connection;
  if (connection.shut || socket.readyState !== socket.OPEN) return;
  const text = JSON.stringify(frame);
  if (socket.bufferedAmount + Buffer.byteLength(text) > MAX_OUTGOING_BYTES) {
    shut(connection, 1013, 'The client does not read what it is sent');
    return;
  }
  socket.send(text);
}

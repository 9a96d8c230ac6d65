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
}

export function send(connection: Connection, frame: Frame): void {
  if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(JSON.stringify(frame));
}

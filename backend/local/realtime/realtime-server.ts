import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { BackendContext } from '../context';
import { asRequester, type Requester } from '../db';
import { requesterOf } from '../rest/rest-handler';
import { quoteIdent } from '../rest/sql';
import type { ChangeFeed, TableChange } from './change-feed';
import { parseRowFilter, rowMatches, type RowFilter } from './channel-filter';
import { asRecord, parseFrame, type Frame } from './phoenix-frames';

interface Binding {
  id: number;
  event: string;
  schema: string;
  table: string;
  filterText: string | undefined;
  filter: RowFilter | null;
}

interface Channel {
  topic: string;
  joinRef: string | null;
  bindings: Binding[];
  requester: Requester;
}

interface Connection {
  socket: WebSocket;
  channels: Map<string, Channel>;
  lastSeen: number;
}

/** Without a heartbeat for this long a socket is taken for dead; clients beat every 25 s. */
const IDLE_LIMIT_MS = 75_000;
const EVENTS = ['*', 'INSERT', 'UPDATE', 'DELETE'];

function isExpired(requester: Requester): boolean {
  const exp = requester.claims.exp;
  return exp !== undefined && exp <= Date.now() / 1000;
}

/**
 * The realtime service: Phoenix channels (protocol 2.0.0) carrying postgres_changes.
 * A change reaches a channel only when the row is visible to the channel's token under
 * row-level security, checked per change with that token's claims.
 */
export class RealtimeServer {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Set<Connection>();
  private nextBindingId = 1 + Math.floor(Math.random() * 1_000_000);
  private delivery: Promise<void> = Promise.resolve();
  private readonly stopFeed: () => void;
  private readonly idleTimer: NodeJS.Timeout;

  constructor(
    private readonly context: BackendContext,
    feed: ChangeFeed,
  ) {
    this.stopFeed = feed.subscribe((change) => {
      // One change at a time, so every channel sees changes in commit order.
      this.delivery = this.delivery
        .then(() => this.deliver(change))
        .catch((error: unknown) => {
          context.log(`Realtime delivery failed: ${error instanceof Error ? error.message : String(error)}`);
        });
    });
    this.idleTimer = setInterval(() => {
      const now = Date.now();
      for (const connection of this.connections) {
        if (now - connection.lastSeen > IDLE_LIMIT_MS) connection.socket.terminate();
      }
    }, 15_000);
    this.idleTimer.unref();
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer, url: URL): void {
    const refuse = (status: string): void => {
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    if (url.searchParams.get('apikey') !== this.context.publishableKey) {
      refuse('401 Unauthorized');
      return;
    }
    if (url.searchParams.get('vsn') !== '2.0.0') {
      refuse('400 Bad Request');
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
  }

  private accept(socket: WebSocket): void {
    const connection: Connection = { socket, channels: new Map(), lastSeen: Date.now() };
    this.connections.add(connection);
    socket.on('message', (data) => {
      connection.lastSeen = Date.now();
      const frame = parseFrame(data);
      if (frame) void this.receive(connection, frame);
    });
    socket.on('close', () => this.connections.delete(connection));
    socket.on('error', () => socket.terminate());
  }

  private send(connection: Connection, frame: Frame): void {
    if (connection.socket.readyState === connection.socket.OPEN)
      connection.socket.send(JSON.stringify(frame));
  }

  private reply(connection: Connection, frame: Frame, status: 'ok' | 'error', response: unknown): void {
    const [joinRef, ref, topic] = frame;
    this.send(connection, [joinRef, ref, topic, 'phx_reply', { status, response }]);
  }

  private async receive(connection: Connection, frame: Frame): Promise<void> {
    const [joinRef, ref, topic, event, payload] = frame;
    if (topic === 'phoenix') {
      if (event === 'heartbeat') this.reply(connection, frame, 'ok', {});
      return;
    }
    switch (event) {
      case 'phx_join':
        await this.join(connection, frame);
        return;
      case 'access_token': {
        const channel = connection.channels.get(topic);
        const token = asRecord(payload).access_token;
        if (channel && typeof token === 'string') {
          try {
            channel.requester = requesterOf(token, this.context.jwtSecret);
          } catch {
            // An invalid token leaves the channel on its old one, which expires in its turn.
          }
        }
        if (ref !== null) this.reply(connection, frame, 'ok', {});
        return;
      }
      case 'phx_leave':
        connection.channels.delete(topic);
        this.reply(connection, frame, 'ok', {});
        this.send(connection, [joinRef, ref, topic, 'phx_close', {}]);
        return;
      default:
        if (ref !== null) this.reply(connection, frame, 'ok', {});
    }
  }

  private async join(connection: Connection, frame: Frame): Promise<void> {
    const [joinRef, , topic, , payload] = frame;
    const body = asRecord(payload);
    const token = typeof body.access_token === 'string' ? body.access_token : this.context.publishableKey;
    let requester: Requester;
    try {
      requester = requesterOf(token, this.context.jwtSecret);
    } catch (error) {
      this.reply(connection, frame, 'error', {
        reason: error instanceof Error ? error.message : 'Invalid token',
      });
      return;
    }
    const requested = asRecord(body.config).postgres_changes;
    const bindings: Binding[] = [];
    for (const item of Array.isArray(requested) ? (requested as unknown[]) : []) {
      const spec = asRecord(item);
      const event = typeof spec.event === 'string' ? spec.event.toUpperCase() : '';
      const schema = typeof spec.schema === 'string' ? spec.schema : '';
      const table = typeof spec.table === 'string' ? spec.table : '';
      const filterText = typeof spec.filter === 'string' ? spec.filter : undefined;
      const filter = parseRowFilter(filterText);
      const known = schema === 'public' && (await this.context.catalog.table(table)) !== null;
      if (!EVENTS.includes(event) || !known || filter === 'invalid') {
        this.reply(connection, frame, 'error', {
          reason: `Unable to subscribe to changes with given parameters: ${JSON.stringify(spec)}`,
        });
        return;
      }
      bindings.push({ id: this.nextBindingId++, event, schema, table, filterText, filter });
    }
    connection.channels.set(topic, { topic, joinRef, bindings, requester });
    this.reply(connection, frame, 'ok', {
      postgres_changes: bindings.map((binding) => ({
        id: binding.id,
        event: binding.event,
        schema: binding.schema,
        table: binding.table,
        ...(binding.filterText === undefined ? {} : { filter: binding.filterText }),
      })),
    });
    if (bindings.length > 0) {
      this.send(connection, [
        joinRef,
        null,
        topic,
        'system',
        {
          channel: topic.replace(/^realtime:/, ''),
          extension: 'postgres_changes',
          message: 'Subscribed to PostgreSQL',
          status: 'ok',
        },
      ]);
    }
  }

  /** The row as the channel's token may see it, or null when row-level security hides it. */
  private async visibleRecord(
    requester: Requester,
    change: TableChange,
  ): Promise<Record<string, unknown> | null> {
    const table = await this.context.catalog.table(change.table);
    if (table === null || !table.columns.has('id')) return null;
    try {
      const row = await asRequester(this.context.db, requester, (client) =>
        client.query<{ record: Record<string, unknown> }>(
          `select to_json(_row) as record from public.${quoteIdent(change.table)} _row where id = $1`,
          [change.id],
        ),
      );
      return row.rows[0]?.record ?? null;
    } catch {
      // A role without access to the table sees nothing of it.
      return null;
    }
  }

  private async deliver(change: TableChange): Promise<void> {
    const table = await this.context.catalog.table(change.table);
    if (table === null) return;
    const columns = [...table.columns].map(([name, type]) => ({ name, type }));
    const commitTimestamp = new Date().toISOString();
    const sends: Promise<void>[] = [];
    for (const connection of this.connections) {
      for (const channel of connection.channels.values()) {
        const candidates = channel.bindings.filter(
          (binding) =>
            binding.schema === change.schema &&
            binding.table === change.table &&
            (binding.event === '*' || binding.event === change.type),
        );
        if (candidates.length === 0 || isExpired(channel.requester)) continue;
        sends.push(
          this.visibleRecord(channel.requester, change).then((record) => {
            if (record === null) return;
            const ids = candidates
              .filter((binding) => rowMatches(binding.filter, record))
              .map((binding) => binding.id);
            if (ids.length === 0) return;
            this.send(connection, [
              null,
              null,
              channel.topic,
              'postgres_changes',
              {
                ids,
                data: {
                  schema: change.schema,
                  table: change.table,
                  commit_timestamp: commitTimestamp,
                  type: change.type,
                  columns,
                  record,
                  old_record: change.type === 'UPDATE' ? { id: record.id } : {},
                  errors: null,
                },
              },
            ]);
          }),
        );
      }
    }
    await Promise.all(sends);
  }

  close(): void {
    this.stopFeed();
    clearInterval(this.idleTimer);
    for (const connection of this.connections) connection.socket.close(1001, 'Server stopping');
    this.wss.close();
  }
}

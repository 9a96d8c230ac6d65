import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { BackendContext } from '../context';
import { asRequester, type Requester } from '../db';
import { clientOf } from '../http/client-address';
import { requesterOf } from '../rest/requester';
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
  /** Whom the channel counts against: the joining token's user, or anon per client. */
  owner: string;
}

interface Connection {
  socket: WebSocket;
  /** The client's network, see clientOf. */
  client: string;
  channels: Map<string, Channel>;
  lastSeen: number;
}

/**
 * Every channel costs a query per batch of changes it may see, on the pool every request
 * shares: one socket holding thousands slowed everyone's writes a hundredfold. The app needs
 * one channel per table on a device.
 */
export const MAX_CHANNELS_PER_SOCKET = 10;
export const MAX_CHANNELS_PER_USER = 50;

/**
 * Clients send joins, heartbeats and tokens, a few kilobytes at most; a larger frame closes the
 * socket (1009) before it is buffered, so one peer cannot hold the event loop or the memory.
 */
export const MAX_FRAME_BYTES = 64 * 1024;
/** Without a heartbeat for this long a socket is taken for dead; clients beat every 25 s. */
const IDLE_LIMIT_MS = 75_000;
const EVENTS = ['*', 'INSERT', 'UPDATE', 'DELETE'];
const MAX_BATCH = 500;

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
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly connections = new Set<Connection>();
  private nextBindingId = 1 + Math.floor(Math.random() * 1_000_000);
  private readonly pending: TableChange[] = [];
  private draining = false;
  private readonly stopFeed: () => void;
  private readonly stopFeedState: () => void;
  private readonly idleTimer: NodeJS.Timeout;

  constructor(
    private readonly context: BackendContext,
    private readonly feed: ChangeFeed,
  ) {
    this.stopFeed = feed.subscribe((change) => this.enqueue(change));
    this.stopFeedState = feed.onState((state) => {
      if (state === 'lost') this.failChannels();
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
    const client = clientOf(request, this.context.trustProxy);
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, client));
  }

  private accept(socket: WebSocket, client: string): void {
    const connection: Connection = { socket, client, channels: new Map(), lastSeen: Date.now() };
    this.connections.add(connection);
    // One frame at a time, in order: a leave must not overtake the join it leaves, nor a token the join.
    let handled = Promise.resolve();
    socket.on('message', (data) => {
      connection.lastSeen = Date.now();
      const frame = parseFrame(data);
      if (frame === null) return;
      handled = handled.then(() =>
        // A message the database chokes on (a NUL in a table name) is refused, never left to end the process.
        this.receive(connection, frame).catch((error: unknown) => {
          this.context.log(
            `Realtime message failed: ${error instanceof Error ? error.message : String(error)}`,
          );
          if (frame[1] !== null)
            this.reply(connection, frame, 'error', { reason: 'Unable to handle the message' });
        }),
      );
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
            channel.requester = await requesterOf(token, this.context.jwtSecret);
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

  /**
   * Changes are being missed: every channel is told it failed, so its client joins again and, once
   * a join succeeds (after the feed is back), catches up as it does after any reconnect.
   */
  private failChannels(): void {
    for (const connection of this.connections) {
      for (const channel of connection.channels.values())
        this.send(connection, [channel.joinRef, channel.joinRef, channel.topic, 'phx_error', {}]);
      connection.channels.clear();
    }
  }

  private async join(connection: Connection, frame: Frame): Promise<void> {
    const [joinRef, , topic, , payload] = frame;
    const body = asRecord(payload);
    const token = typeof body.access_token === 'string' ? body.access_token : this.context.publishableKey;
    let requester: Requester;
    try {
      requester = await requesterOf(token, this.context.jwtSecret);
    } catch (error) {
      this.reply(connection, frame, 'error', {
        reason: error instanceof Error ? error.message : 'Invalid token',
      });
      return;
    }
    const requested = asRecord(body.config).postgres_changes;
    const bindings: Binding[] = [];
    for (const item of Array.isArray(requested) ? (requested as unknown[]) : []) {
      const subscription = asRecord(item);
      const event = typeof subscription.event === 'string' ? subscription.event.toUpperCase() : '';
      const schema = typeof subscription.schema === 'string' ? subscription.schema : '';
      const table = typeof subscription.table === 'string' ? subscription.table : '';
      const filterText = typeof subscription.filter === 'string' ? subscription.filter : undefined;
      const filter = parseRowFilter(filterText);
      const known = schema === 'public' && (await this.context.catalog.table(table)) !== null;
      if (!EVENTS.includes(event) || !known || filter === 'invalid') {
        this.reply(connection, frame, 'error', {
          reason: `Unable to subscribe to changes with given parameters: ${JSON.stringify(subscription)}`,
        });
        return;
      }
      bindings.push({ id: this.nextBindingId++, event, schema, table, filterText, filter });
    }
    // Decided once the join is known good, with no wait before the channel is added, so that
    // joins arriving together cannot all pass the count, and none slips in as the feed breaks.
    const owner =
      requester.role === 'anon' || requester.claims.sub === undefined
        ? `anon@${connection.client}`
        : requester.claims.sub;
    const refusal = this.joinRefusal(connection, topic, owner);
    if (refusal !== null) {
      this.reply(connection, frame, 'error', { reason: refusal });
      return;
    }
    connection.channels.set(topic, { topic, joinRef, bindings, requester, owner });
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

  private joinRefusal(connection: Connection, topic: string, owner: string): string | null {
    // A channel joined now would miss the changes made before the feed is back.
    if (!this.feed.live) return 'Realtime is reconnecting to the database';
    // Joining a topic again replaces its channel.
    if (connection.channels.has(topic)) return null;
    if (connection.channels.size >= MAX_CHANNELS_PER_SOCKET)
      return `Too many channels on this connection (at most ${MAX_CHANNELS_PER_SOCKET})`;
    let owned = 0;
    for (const other of this.connections) {
      for (const channel of other.channels.values()) if (channel.owner === owner) owned++;
    }
    return owned >= MAX_CHANNELS_PER_USER
      ? `Too many channels for this user (at most ${MAX_CHANNELS_PER_USER})`
      : null;
  }

  /** The rows as the channel's token may see them, by id; rows that row-level security hides are absent. */
  private async visibleRecords(
    requester: Requester,
    table: string,
    ids: string[],
  ): Promise<Map<string, Record<string, unknown>>> {
    try {
      const rows = await asRequester(this.context.db, requester, (client) =>
        client.query<{ record: Record<string, unknown> }>(
          `select to_json(_row) as record from public.${quoteIdent(table)} _row where id = any ($1)`,
          [ids],
        ),
      );
      return new Map(rows.rows.map((row) => [String(row.record.id), row.record]));
    } catch {
      // A role without access to the table sees nothing of it.
      return new Map();
    }
  }

  private enqueue(change: TableChange): void {
    this.pending.push(change);
    if (!this.draining) void this.drain();
  }

  /**
   * Delivers queued changes in commit order, a batch at a time: under a burst of writes each
   * channel costs one query per batch instead of one per change.
   */
  private async drain(): Promise<void> {
    this.draining = true;
    try {
      while (this.pending.length > 0) {
        const batch = this.pending.splice(0, MAX_BATCH);
        await this.deliver(batch).catch((error: unknown) => {
          this.context.log(
            `Realtime delivery failed: ${error instanceof Error ? error.message : String(error)}`,
          );
        });
      }
    } finally {
      this.draining = false;
    }
  }

  private wanted(channel: Channel, change: TableChange): Binding[] {
    return channel.bindings.filter(
      (binding) =>
        binding.schema === change.schema &&
        binding.table === change.table &&
        (binding.event === '*' || binding.event === change.type) &&
        // A filter on a column the notification carries can rule the change out before any query.
        (binding.filter === null ||
          !(binding.filter.column in change.keys) ||
          rowMatches(binding.filter, change.keys)),
    );
  }

  private async deliver(batch: TableChange[]): Promise<void> {
    const commitTimestamp = new Date().toISOString();
    const work: Promise<void>[] = [];
    for (const connection of this.connections) {
      for (const channel of connection.channels.values()) {
        if (isExpired(channel.requester)) continue;
        const items = batch
          .map((change) => ({ change, bindings: this.wanted(channel, change) }))
          .filter((item) => item.bindings.length > 0);
        if (items.length > 0) work.push(this.deliverTo(connection, channel, items, commitTimestamp));
      }
    }
    await Promise.all(work);
  }

  private async deliverTo(
    connection: Connection,
    channel: Channel,
    items: { change: TableChange; bindings: Binding[] }[],
    commitTimestamp: string,
  ): Promise<void> {
    const idsByTable = new Map<string, string[]>();
    for (const { change } of items)
      idsByTable.set(change.table, [...(idsByTable.get(change.table) ?? []), change.id]);
    const visible = new Map<string, Map<string, Record<string, unknown>>>();
    for (const [table, ids] of idsByTable) {
      visible.set(table, await this.visibleRecords(channel.requester, table, ids));
    }
    for (const { change, bindings } of items) {
      const record = visible.get(change.table)?.get(change.id);
      const info = await this.context.catalog.table(change.table);
      if (record === undefined || info === null) continue;
      const ids = bindings
        .filter((binding) => rowMatches(binding.filter, record))
        .map((binding) => binding.id);
      if (ids.length === 0) continue;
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
            columns: [...info.columns].map(([name, type]) => ({ name, type })),
            record,
            old_record: change.type === 'UPDATE' ? { id: record.id } : {},
            errors: null,
          },
        },
      ]);
    }
  }

  close(): void {
    this.stopFeed();
    this.stopFeedState();
    clearInterval(this.idleTimer);
    for (const connection of this.connections) connection.socket.close(1001, 'Server stopping');
    this.wss.close();
  }
}

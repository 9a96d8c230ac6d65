import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { BackendContext } from '../context';
import type { Requester } from '../db';
import { clientOf } from '../http/client-address';
import { requesterOf } from '../rest/requester';
import type { ChangeFeed } from './change-feed';
import { ChangeDelivery } from './change-delivery';
import { parseRowFilter } from './channel-filter';
import { CLOSE_GRACE_MS, send, shut, type Binding, type Connection } from './channels';
import { asRecord, parseFrame, type Frame } from './phoenix-frames';

/**
 * Every channel costs a query per batch of changes it may see, on the pool every request
 * shares: one socket holding thousands slowed everyone's writes a hundredfold. The app needs
 * one channel per table on a device.
 */
const MAX_CHANNELS_PER_SOCKET = 10;
const MAX_CHANNELS_PER_USER = 50;

/**
 * Clients send joins, heartbeats and tokens, a few kilobytes at most; a larger frame closes the
 * socket (1009) before it is buffered, so one peer cannot hold the event loop or the memory.
 */
const MAX_FRAME_BYTES = 64 * 1024;
/**
 * Frames of one socket wait here to be handled one at a time; a client that sends more at once
 * is closed (1008) and the rest dropped. A flood of 1.5 million joins kept the server busy for a
 * quarter of an hour after the socket had gone. A client sends a join per channel and a heartbeat.
 */
const MAX_PENDING_FRAMES = 64;
/** Without a heartbeat for this long a socket is taken for dead; clients beat every 25 s. */
const IDLE_LIMIT_MS = 75_000;
const EVENTS = ['*', 'INSERT', 'UPDATE', 'DELETE'];

/** The realtime service: Phoenix channels (protocol 2.0.0) carrying postgres_changes. */
export class RealtimeServer {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly connections = new Set<Connection>();
  private nextBindingId = 1 + Math.floor(Math.random() * 1_000_000);
  private readonly delivery: ChangeDelivery;
  private readonly stopFeed: () => void;
  private readonly stopFeedState: () => void;
  private readonly idleTimer: NodeJS.Timeout;

  constructor(
    private readonly context: BackendContext,
    private readonly feed: ChangeFeed,
  ) {
    this.delivery = new ChangeDelivery(context, this.connections);
    this.stopFeed = feed.subscribe((change) => this.delivery.enqueue(change));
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
    const connection: Connection = {
      socket,
      client,
      channels: new Map(),
      lastSeen: Date.now(),
      pending: 0,
      shut: false,
    };
    this.connections.add(connection);
    // One frame at a time, in order: a leave must not overtake the join it leaves, nor a token the join.
    let handled = Promise.resolve();
    socket.on('message', (data) => {
      if (connection.shut) return;
      connection.lastSeen = Date.now();
      if (connection.pending >= MAX_PENDING_FRAMES) {
        shut(connection, 1008, 'Too many messages at once');
        return;
      }
      const frame = parseFrame(data);
      if (frame === null) return;
      connection.pending++;
      handled = handled.then(async () => {
        connection.pending--;
        if (connection.shut) return;
        // A message the database chokes on (a NUL in a table name) is refused, never left to end the process.
        await this.receive(connection, frame).catch((error: unknown) => {
          this.context.log(
            `Realtime message failed: ${error instanceof Error ? error.message : String(error)}`,
          );
          if (frame[1] !== null)
            this.reply(connection, frame, 'error', { reason: 'Unable to handle the message' });
        });
      });
    });
    socket.on('close', () => {
      connection.shut = true;
      this.connections.delete(connection);
    });
    socket.on('error', () => socket.terminate());
  }

  private reply(connection: Connection, frame: Frame, status: 'ok' | 'error', response: unknown): void {
    const [joinRef, ref, topic] = frame;
    send(connection, [joinRef, ref, topic, 'phx_reply', { status, response }]);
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
        send(connection, [joinRef, ref, topic, 'phx_close', {}]);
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
        send(connection, [channel.joinRef, channel.joinRef, channel.topic, 'phx_error', {}]);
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
      send(connection, [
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

  /** Closes every socket (1001), cutting off after a second those whose clients do not answer. */
  async close(): Promise<void> {
    this.stopFeed();
    this.stopFeedState();
    clearInterval(this.idleTimer);
    const sockets = [...this.connections].map((connection) => connection.socket);
    const closed = sockets.map((socket) =>
      socket.readyState === socket.CLOSED
        ? Promise.resolve()
        : new Promise<void>((resolve) => socket.once('close', () => resolve())),
    );
    for (const socket of sockets) socket.close(1001, 'Server stopping');
    const cutOff = setTimeout(() => {
      for (const socket of sockets) socket.terminate();
    }, CLOSE_GRACE_MS);
    await Promise.all(closed);
    clearTimeout(cutOff);
    this.wss.close();
  }
}

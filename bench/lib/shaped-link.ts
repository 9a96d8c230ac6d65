import { connect, createServer, type Socket } from 'node:net';

export interface LinkShape {
  label: string;
  /** Round trip, in ms. */
  rtt: number;
  /** Bytes per second, each way. */
  throughput: number;
}

/** A mobile or a slow home link: 10 Mbit/s each way, 40 ms round trip. */
export const MOBILE_LINK: LinkShape = {
  label: '10 Mbit/s, 40 ms round trip',
  rtt: 40,
  throughput: 10e6 / 8,
};

export interface ShapedLink {
  url: string;
  /** Bytes carried towards the browser since the last call. */
  takeBytes: () => number;
  stop: () => Promise<void>;
}

// The link sends this much of one connection before it turns to the next.
const SLICE = 4 * 1024;

interface Flow {
  slices: Buffer[];
  /** Sent, on their way: each arrives at `at`, always in the order sent. */
  arriving: { at: number; slice: Buffer }[];
  arrivalTimer: ReturnType<typeof setTimeout> | null;
  /** Nothing of it leaves before this moment (the connection's handshake). */
  notBefore: number;
  deliver: (slice: Buffer) => void;
  /** Called once every queued slice has arrived. */
  drained: (() => void) | null;
  inFlight: number;
}

/**
 * One direction of the link: the connections with data waiting take turns, a slice each, at the
 * link's throughput (as TCP connections sharing a bottleneck roughly do), and each slice arrives
 * half a round trip after it was sent.
 */
function direction(shape: LinkShape, onCarried: (bytes: number) => void) {
  const flows: Flow[] = [];
  let next = 0;
  let busy = false;
  // When the link has sent what it was given, kept apart from the timers so that their lateness
  // does not add up over a download.
  let freeAt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const pump = () => {
    if (busy) return;
    const now = performance.now();
    let chosen: Flow | undefined;
    let soonest = Number.POSITIVE_INFINITY;
    for (let step = 0; step < flows.length && !chosen; step += 1) {
      const flow = flows[(next + step) % flows.length];
      if (!flow || flow.slices.length === 0) continue;
      if (flow.notBefore <= now) {
        chosen = flow;
        next = (next + step + 1) % flows.length;
      } else soonest = Math.min(soonest, flow.notBefore);
    }
    if (!chosen) {
      if (soonest !== Number.POSITIVE_INFINITY && timer === null) {
        timer = setTimeout(() => {
          timer = null;
          pump();
        }, soonest - now);
      }
      return;
    }
    const flow = chosen;
    const slice = flow.slices.shift() ?? Buffer.alloc(0);
    busy = true;
    flow.inFlight += 1;
    freeAt = Math.max(now, freeAt) + (slice.length / shape.throughput) * 1000;
    const sent = freeAt;
    flow.arriving.push({ at: sent + shape.rtt / 2, slice });
    scheduleArrivals(flow);
    setTimeout(() => {
      busy = false;
      pump();
    }, sent - now);
  };

  // One timer per flow hands over what has arrived, in order: timers of their own could fire out
  // of order within a millisecond, and a byte stream must not.
  const scheduleArrivals = (flow: Flow) => {
    if (flow.arrivalTimer !== null) return;
    const first = flow.arriving[0];
    if (!first) return;
    flow.arrivalTimer = setTimeout(
      () => {
        flow.arrivalTimer = null;
        const now = performance.now();
        while (flow.arriving[0] && flow.arriving[0].at <= now + 0.5) {
          const { slice } = flow.arriving.shift() ?? { slice: Buffer.alloc(0) };
          onCarried(slice.length);
          flow.deliver(slice);
          flow.inFlight -= 1;
        }
        if (flow.slices.length === 0 && flow.inFlight === 0) flow.drained?.();
        scheduleArrivals(flow);
      },
      Math.max(0, first.at - performance.now()),
    );
  };

  return {
    open(deliver: (slice: Buffer) => void, notBefore: number): Flow {
      const flow: Flow = {
        slices: [],
        arriving: [],
        arrivalTimer: null,
        notBefore,
        deliver,
        drained: null,
        inFlight: 0,
      };
      flows.push(flow);
      return flow;
    },
    send(flow: Flow, chunk: Buffer) {
      for (let at = 0; at < chunk.length; at += SLICE) flow.slices.push(chunk.subarray(at, at + SLICE));
      pump();
    },
    /** Forgets a flow whose connection broke, with whatever it still had to send. */
    drop(flow: Flow) {
      const at = flows.indexOf(flow);
      if (at >= 0) flows.splice(at, 1);
    },
    /** Calls `done` once everything sent on `flow` has arrived, and forgets the flow. */
    close(flow: Flow, done: () => void) {
      const finish = () => {
        this.drop(flow);
        done();
      };
      if (flow.slices.length === 0 && flow.inFlight === 0) finish();
      else flow.drained = finish;
    },
  };
}

/**
 * A TCP proxy on loopback in front of `target` that carries every byte as a slow link would: each
 * new connection waits one round trip (the handshake), then the connections share the link's
 * throughput each way, and every byte arrives half a round trip after it was sent. It shapes all
 * of the browser's requests alike (page, workers, service worker), which the browser's own
 * emulation does not promise. No TLS and no TCP slow start: a real link of this shape is a little
 * slower still.
 */
export function shapeLink(target: string, shape: LinkShape): Promise<ShapedLink> {
  const { hostname, port } = new URL(target);
  let carried = 0;
  const down = direction(shape, (bytes) => {
    carried += bytes;
  });
  const up = direction(shape, () => undefined);
  const sockets = new Set<Socket>();

  const server = createServer({ allowHalfOpen: true }, (client) => {
    const origin = connect({ port: Number(port), host: hostname, allowHalfOpen: true });
    sockets.add(client).add(origin);
    const write = (to: Socket) => (slice: Buffer) => {
      if (!to.destroyed) to.write(slice);
    };
    const upFlow = up.open(write(origin), performance.now() + shape.rtt);
    const downFlow = down.open(write(client), 0);
    client.on('data', (chunk: Buffer) => up.send(upFlow, chunk));
    origin.on('data', (chunk: Buffer) => down.send(downFlow, chunk));
    client.on('end', () => up.close(upFlow, () => origin.end()));
    origin.on('end', () => down.close(downFlow, () => client.end()));
    const fail = () => {
      client.destroy();
      origin.destroy();
      up.drop(upFlow);
      down.drop(downFlow);
    };
    for (const socket of [client, origin]) {
      socket.on('error', fail).on('close', () => sockets.delete(socket));
    }
  });

  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const listening = typeof address === 'object' && address !== null ? address.port : 0;
      done({
        url: `http://127.0.0.1:${listening}`,
        takeBytes: () => {
          const taken = carried;
          carried = 0;
          return taken;
        },
        stop: () =>
          new Promise((stopped) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => stopped());
          }),
      });
    });
  });
}

import { createServer, connect, type Socket } from 'node:net';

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

// A queue drains in slices this small, so that parallel downloads share the link as over a router.
const SLICE = 16 * 1024;

/** One direction of the link: a queue that sends at `throughput` and arrives half a round trip later. */
function direction(shape: LinkShape) {
  let freeAt = 0;
  return (bytes: number): number => {
    const now = performance.now();
    freeAt = Math.max(now, freeAt) + (bytes / shape.throughput) * 1000;
    return freeAt + shape.rtt / 2 - now;
  };
}

/**
 * A TCP proxy on loopback in front of `target` that carries every byte as a slow link would: each
 * new connection waits one round trip (the handshake), then both directions queue at the link's
 * throughput, shared by all connections, and arrive half a round trip later. It shapes the browser's
 * every request (page, workers, service worker) alike, which the browser's own emulation does not
 * promise. No TLS and no TCP slow start: a real link of this shape is a little slower still.
 */
export function shapeLink(target: string, shape: LinkShape): Promise<ShapedLink> {
  const { hostname, port } = new URL(target);
  const down = direction(shape);
  const up = direction(shape);
  let carried = 0;
  const sockets = new Set<Socket>();

  const server = createServer({ allowHalfOpen: true }, (client) => {
    const origin = connect({ port: Number(port), host: hostname, allowHalfOpen: true });
    sockets.add(client).add(origin);
    // The handshake: nothing reaches the server before one round trip has passed.
    const openAt = performance.now() + shape.rtt;
    const relay = (from: Socket, to: Socket, delay: (bytes: number) => number, count: boolean) => {
      // Slices leave in order: each is held until the one before it is out, however the timers fire.
      let last = Promise.resolve();
      from.on('data', (chunk: Buffer) => {
        for (let at = 0; at < chunk.length; at += SLICE) {
          const slice = chunk.subarray(at, at + SLICE);
          const due = performance.now() + delay(slice.length) + Math.max(0, openAt - performance.now());
          last = last.then(
            () =>
              new Promise<void>((done) => {
                setTimeout(
                  () => {
                    if (count) carried += slice.length;
                    if (!to.destroyed) to.write(slice);
                    done();
                  },
                  Math.max(0, due - performance.now()),
                );
              }),
          );
        }
      });
      from.on('end', () => void last.then(() => to.end()));
    };
    relay(client, origin, up, false);
    relay(origin, client, down, true);
    const fail = () => {
      client.destroy();
      origin.destroy();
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

import type { IncomingMessage } from 'node:http';
import { isIP, isIPv6 } from 'node:net';

/** The width of a group of an IPv6 address text: an IPv4 tail stands for two. */
const groupWidth = (group: string): number => (group.includes('.') ? 2 : 1);

/**
 * The network a client counts as for limits: an IPv4 address itself, an IPv6 address by its
 * /64, which one subscriber holds whole and may pick addresses from at will.
 */
export function clientNetwork(address: string): string {
  const plain = address.replace(/%.*$/, '').toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(plain);
  if (mapped?.[1] !== undefined) return mapped[1];
  if (!isIPv6(plain)) return plain;
  const [head = '', tail] = plain.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const missing = 8 - [...left, ...right].reduce((sum, group) => sum + groupWidth(group), 0);
  const groups = [...left, ...Array<string>(Math.max(0, missing)).fill('0'), ...right];
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** The last X-Forwarded-For entry: the one the proxy in front added; earlier ones are the client's claims. */
function forwardedAddress(request: IncomingMessage): string | undefined {
  const header = request.headers['x-forwarded-for'];
  const entries = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',');
  const last = entries[entries.length - 1]?.trim();
  return last !== undefined && isIP(last) !== 0 ? last : undefined;
}

/**
 * Who is asking, for per-client limits: the peer's network, or, behind a trusted proxy (the
 * server listens on loopback only, so every peer is then the proxy), the address it forwarded.
 */
export function clientOf(request: IncomingMessage, trustProxy: boolean): string {
  const address = (trustProxy ? forwardedAddress(request) : undefined) ?? request.socket.remoteAddress;
  return address === undefined ? 'unknown' : clientNetwork(address);
}

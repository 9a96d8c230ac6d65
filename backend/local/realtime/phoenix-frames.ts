/*
 * Turns raw WebSocket messages into five-item frames, answering null for malformed input so that
 * the caller can drop it without handling an exception. The payload stays unknown; `asRecord`
 * gives its readers an object either way, whose fields they then check one by one.
 */
import type { RawData } from 'ws';

/** A Phoenix message of protocol 2.0.0: `[join_ref, ref, topic, event, payload]`. */
export type Frame = [string | null, string | null, string, string, unknown];

export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function parseFrame(data: RawData): Frame | null {
  try {
    // ws may hand over a Buffer, a list of fragments or an ArrayBuffer, depending on the socket's
    // `binaryType`.
    const bytes = Buffer.isBuffer(data)
      ? data
      : Array.isArray(data)
        ? Buffer.concat(data)
        : Buffer.from(data);
    const value: unknown = JSON.parse(bytes.toString('utf8'));
    if (!Array.isArray(value) || value.length !== 5) return null;
    const [joinRef, ref, topic, event, payload] = value as unknown[];
    const refOk = (item: unknown): item is string | null => item === null || typeof item === 'string';
    if (!refOk(joinRef) || !refOk(ref) || typeof topic !== 'string' || typeof event !== 'string') return null;
    return [joinRef, ref, topic, event, payload];
  } catch {
    return null;
  }
}

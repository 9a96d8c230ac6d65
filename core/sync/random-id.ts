import { randomUUID } from 'expo-crypto';

/** A fresh lower-case v4 UUID. */
export function randomId(): string {
  return randomUUID().toLowerCase();
}

/** A fresh lower-case v4 UUID. */
export type RandomId = () => string;

// Plain Node and browsers have the Web Crypto generator built in (a browser in a secure context:
// https, or localhost). Phones use expo-crypto's (the .native file); Hermes has no Web Crypto.
export const randomId: RandomId = () => globalThis.crypto.randomUUID().toLowerCase();

/** A fresh lower-case v4 UUID. */
export type RandomId = () => string;

// Plain Node has the Web Crypto generator built in. Phones and browsers use expo-crypto's (the
// .native and .web files); Hermes has no Web Crypto.
export const randomId: RandomId = () => globalThis.crypto.randomUUID().toLowerCase();

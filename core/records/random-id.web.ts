/*
 * Makes lower-case random ids with expo-crypto, matching the `RandomId` type.
 */
import { randomUUID } from 'expo-crypto';

import type { RandomId } from './random-id';

export const randomId = (() => randomUUID().toLowerCase()) satisfies RandomId;

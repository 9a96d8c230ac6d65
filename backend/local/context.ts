import type { Catalog } from './catalog';
import type { Database } from './db';
import type { Mailbox } from './auth/mailbox';
import type { SignInLimits } from './auth/sign-in-limits';
import type { ResponseBounds } from './rest/sql';

export interface BackendContext {
  db: Database;
  catalog: Catalog;
  jwtSecret: string;
  publishableKey: string;
  mailbox: Mailbox;
  signInLimits: SignInLimits;
  /** Lifetime of an access token, in seconds. */
  accessTokenSeconds: number;
  /** Take clients' addresses from the X-Forwarded-For of the reverse proxy in front. */
  trustProxy: boolean;
  /** How large one answer may be. */
  bounds: ResponseBounds;
  log: (line: string) => void;
}

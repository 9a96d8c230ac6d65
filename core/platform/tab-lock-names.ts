/** The Web Lock that the tab holding the local database holds, and the channel its tabs talk on. */
export const TAB_LOCK_NAME = 'marlo.database';

/**
 * Where the exported page's first script leaves the lock it asked for before the app's scripts
 * arrived (scripts/web-page.mjs): `state` ("acquiring", "held" or "waiting") and `listener`, which
 * the app sets to hear of later changes.
 */
export const EARLY_TAB_LOCK = '__marloTabLock';

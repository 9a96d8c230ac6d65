import { createStore, type Readable } from '@/core/state';

/** The two places of a row the keyboard moves between: a leading control (a check button), the row itself. */
export type RowPart = 'leading' | 'main';

/** What the keys do to a row; the row's own handlers, so each goes the way a press would. */
export interface RowActions {
  toggle?: () => void;
  open?: () => void;
  delete?: () => void;
}

type RowAction = keyof RowActions;

type RowMove = 'previous' | 'next' | 'leading' | 'main';

/** A drawn element that can take the focus (a host view). */
interface Focusable {
  focus: () => void;
}

/** What the list does for the row focus: bring a row into view, and find a place when it empties. */
export interface RowFocusHost {
  /** Scrolls the list's item at `index` into view, so that it is drawn. */
  reveal: (index: number) => void;
  /** The row that had the focus went and no row is left: focus what lies around the list. */
  focusAround: () => void;
}

/**
 * The list's one Tab stop (roving focus): the row the user was last at, in the part they were
 * at, else the first row. Rows report their focus and hand in their elements and actions; the
 * keys move the stop and act on the row that has the focus. When that row leaves the list
 * (ticked away, deleted), the stop goes to the row that takes its place, or to the one before it
 * at the end, and the focus goes with it; with no row left, to what lies around the list. When
 * the screen comes back on show (from a screen opened on top), a focus that was in the list
 * when it was left comes back to the stop.
 */
export interface RowFocus extends Readable<RowStop | null> {
  /**
   * The rows' keys in display order; called whenever they change. `itemIndexes` gives each row's
   * place among the list's items where these hold more than rows (headings).
   */
  setKeys: (keys: RowKeys, itemIndexes?: ItemIndexes) => void;
  /** Whether the list's screen is on show. */
  setShown: (shown: boolean) => void;
  /** The part of the row that is the Tab stop, or null when the row is not. */
  stopPartOf: (key: string) => RowPart | null;
  /** A row's part is drawn; the returned call says it is gone. */
  attach: (key: string, part: RowPart, element: Focusable) => () => void;
  setActions: (key: string, actions: RowActions) => () => void;
  focused: (key: string, part: RowPart) => void;
  /** `toNowhere`: no other element took the focus (its row was hidden, removed, or the page clicked). */
  blurred: (key: string, part: RowPart, toNowhere: boolean) => void;
  /** Moves the focus along the list or within the row; false when no row has the focus. */
  move: (move: RowMove) => boolean;
  /** Puts the focus on the stop (drawing it first if need be); false when no row takes part. */
  enter: () => boolean;
  /** Makes the row the stop and puts the focus on it (drawing it first); false for a key not in the list. */
  focusRow: (key: string) => boolean;
  /** `listener` hears of each row that takes the focus, by any way; returns the unsubscribe. */
  onFocused: (listener: (key: string) => void) => () => void;
  /** Runs an action of the focused row; false when no row has the focus or it has no such action. */
  act: (action: RowAction) => boolean;
}

/**
 * The rows' keys in display order, read one at a time (an array of them is one): a list of tens of
 * thousands of rows changes often, and all its keys would be gathered again each time.
 */
export interface RowKeys {
  readonly length: number;
  at: (index: number) => string | undefined;
  indexOf: (key: string) => number;
}

/** Each row's place among the list's items, read one at a time (an array of them is one). */
export interface ItemIndexes {
  at: (rowIndex: number) => number | undefined;
}

/** A part of a row; the store's value is the one that is the Tab stop, null while the list is empty. */
export interface RowStop {
  readonly key: string;
  readonly part: RowPart;
}

type Spot = RowStop;

/** The part of the row `key` that is the Tab stop `stop`, or null when the row is not. */
export function stopPartAt(stop: RowStop | null, key: string): RowPart | null {
  return stop !== null && stop.key === key ? stop.part : null;
}

const idOf = (spot: Spot) => `${spot.part}\u0000${spot.key}`;
const sameSpot = (a: Spot | null, b: Spot | null) =>
  a === b || (a !== null && b !== null && a.key === b.key && a.part === b.part);

export function createRowFocus(host: RowFocusHost): RowFocus {
  let keys: RowKeys = [] as string[];
  let itemIndexOf: ItemIndexes | undefined;
  /** The stop the user made; null until then, when the first row is the stop. */
  let stop: Spot | null = null;
  /** Where the stop stood, for a stop whose row goes: the row that takes its place. */
  let stopIndex = 0;
  let focusedAt: Spot | null = null;
  /**
   * A part that lost the focus to nowhere in this turn. Its row may be leaving (the list drops
   * its key in the same turn) or its screen being left; else the memory goes at the turn's end.
   */
  let stranded: Spot | null = null;
  /** The focused row left the list: the focus is owed a new place, paid once the screen is on show. */
  let owed = false;
  let shown = true;
  /** The screen was left while the focus was in the list. */
  let away = false;
  let pending: Spot | null = null;
  const elements = new Map<string, Focusable>();
  const actions = new Map<string, RowActions>();
  const focusListeners = new Set<(key: string) => void>();

  /** Where the key stands in the list, or undefined; looked for where the stop stood first. */
  function placeOf(key: string): number | undefined {
    for (const near of [stopIndex, stopIndex + 1, stopIndex - 1]) {
      if (near >= 0 && keys.at(near) === key) return near;
    }
    const at = keys.indexOf(key);
    return at === -1 ? undefined : at;
  }
  const holds = (key: string) => placeOf(key) !== undefined;

  function currentStop(): Spot | null {
    if (stop !== null) return stop;
    const first = keys.at(0);
    return first === undefined ? null : { key: first, part: 'main' };
  }

  const published = createStore(currentStop());
  /** Publishes the stop where it moved to another part. */
  function publishStop(): void {
    const next = currentStop();
    if (!sameSpot(published.getValue(), next)) published.setValue(next);
  }

  function strand(spot: Spot): void {
    stranded = spot;
    queueMicrotask(() => {
      if (stranded === spot) stranded = null;
    });
  }

  function focusSpot(spot: Spot): void {
    const element = elements.get(idOf(spot));
    if (element) {
      pending = null;
      element.focus();
      return;
    }
    // Not drawn (the list draws only what is near the window): draw it, then focus it.
    pending = spot;
    const index = placeOf(spot.key);
    if (index !== undefined) host.reveal(itemIndexOf?.at(index) ?? index);
  }

  function setStop(spot: Spot): void {
    stop = spot;
    stopIndex = placeOf(spot.key) ?? stopIndex;
    publishStop();
  }

  /** Gives the focus its new place, if one is owed and the screen is on show. */
  function settle(): void {
    if (!owed || !shown) return;
    owed = false;
    const next = currentStop();
    if (next) focusSpot(next);
    else host.focusAround();
  }

  return {
    setKeys(next, itemIndexes) {
      keys = next;
      itemIndexOf = itemIndexes;
      const stopAt = stop === null ? undefined : placeOf(stop.key);
      if (stopAt !== undefined) {
        stopIndex = stopAt;
      } else if (stop !== null) {
        const takesItsPlace = next.length === 0 ? undefined : next.at(Math.min(stopIndex, next.length - 1));
        stop = takesItsPlace === undefined ? null : { key: takesItsPlace, part: stop.part };
      }
      if (pending !== null && !holds(pending.key)) pending = null;
      // The row with the focus left the list; its element may go in this turn or later.
      const left = focusedAt ?? stranded;
      if (left !== null && !holds(left.key)) {
        focusedAt = null;
        stranded = null;
        owed = true;
      }
      publishStop();
      settle();
    },
    setShown(next) {
      if (next === shown) return;
      shown = next;
      if (!next) {
        // Hidden, the focused row lost the focus (now or in a moment) without another taking it.
        away = away || focusedAt !== null || stranded !== null;
        focusedAt = null;
        return;
      }
      if (away) {
        away = false;
        owed = true;
      }
      settle();
    },
    getValue: published.getValue,
    subscribe: published.subscribe,
    stopPartOf: (key) => stopPartAt(published.getValue(), key),
    attach(key, part, element) {
      const spot = { key, part };
      const id = idOf(spot);
      elements.set(id, element);
      if (pending !== null && idOf(pending) === id) focusSpot(pending);
      return () => {
        if (elements.get(id) !== element) return;
        elements.delete(id);
        if (!sameSpot(focusedAt, spot)) return;
        focusedAt = null;
        // Drawn no more after the list dropped the row: follow at once. A row the list still has
        // was only scrolled out of the drawn range, unless the list drops it in this same turn.
        if (holds(key)) {
          strand(spot);
          return;
        }
        owed = true;
        settle();
      };
    },
    setActions(key, rowActions) {
      actions.set(key, rowActions);
      return () => {
        if (actions.get(key) === rowActions) actions.delete(key);
      };
    },
    focused(key, part) {
      focusedAt = { key, part };
      stranded = null;
      pending = null;
      setStop({ key, part });
      for (const listener of [...focusListeners]) listener(key);
    },
    blurred(key, part, toNowhere) {
      const spot = { key, part };
      if (!sameSpot(focusedAt, spot)) return;
      focusedAt = null;
      if (toNowhere) strand(spot);
    },
    move(move) {
      if (focusedAt === null) return false;
      const { key, part } = focusedAt;
      if (move === 'leading' || move === 'main') {
        const spot = { key, part: move };
        if (move === part || !elements.has(idOf(spot))) return false;
        setStop(spot);
        focusSpot(spot);
        return true;
      }
      const index = placeOf(key);
      if (index === undefined) return false;
      const place = move === 'next' ? index + 1 : index - 1;
      const target = place < 0 ? undefined : keys.at(place);
      // At either end the key is still the list's: it does not scroll the page instead.
      if (target === undefined) return true;
      // Keep to the part the user is in, unless the row is drawn without it.
      const drawn = elements.has(idOf({ key: target, part: 'main' }));
      const keepsPart = !drawn || elements.has(idOf({ key: target, part }));
      const spot: Spot = { key: target, part: keepsPart ? part : 'main' };
      setStop(spot);
      focusSpot(spot);
      return true;
    },
    enter() {
      const current = currentStop();
      // Rows that take no part in the focus (none has handed in an element) are left alone.
      if (current === null || elements.size === 0) return false;
      focusSpot(current);
      return true;
    },
    focusRow(key) {
      if (!holds(key)) return false;
      const spot: Spot = { key, part: 'main' };
      setStop(spot);
      owed = false;
      focusSpot(spot);
      return true;
    },
    onFocused(listener) {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
    act(action) {
      if (focusedAt === null) return false;
      const run = actions.get(focusedAt.key)?.[action];
      if (!run) return false;
      run();
      return true;
    },
  };
}

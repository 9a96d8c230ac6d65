/** @jest-environment node */
import { act, render } from '@testing-library/react-native';

import { createStore, shallowEqual } from './store';
import { useStore } from './use-store';

/**
 * The two fields change independently: spreading a board to alter `clock` carries the same `score`
 * object over.
 */
interface Board {
  readonly score: { home: number; away: number };
  readonly clock: number;
}

const start = (): Board => ({ score: { home: 0, away: 0 }, clock: 0 });

describe('useStore', () => {
  it('draws a selecting component again only when its part changes', async () => {
    const store = createStore(start());
    const drawn = { whole: 0, home: 0, pair: 0 };
    const seen: { home?: number; pair?: { home: number; away: number } } = {};
    // Without a selector the whole board is the snapshot, so each replaced board draws this
    // component again.
    function Whole() {
      drawn.whole += 1;
      useStore(store);
      return null;
    }
    // The selected part is a number, so the default `Object.is` is enough to see that it has not
    // changed.
    function Home() {
      drawn.home += 1;
      seen.home = useStore(store, (board) => board.score.home);
      return null;
    }
    function Pair() {
      drawn.pair += 1;
      // A new object on every call: equal ones must not draw again.
      seen.pair = useStore(store, (board) => ({ ...board.score }), shallowEqual);
      return null;
    }
    await render(
      <>
        <Whole />
        <Home />
        <Pair />
      </>,
    );
    const firstPair = seen.pair;

    // Only the clock moves. Pair's selector still builds a new object, but `shallowEqual` finds it
    // equal and the hook returns the earlier one, so React sees no change.
    await act(async () => store.update((board) => ({ ...board, clock: board.clock + 1 })));
    expect(drawn).toEqual({ whole: 2, home: 1, pair: 1 });
    expect(seen.pair).toBe(firstPair);

    // The score object is new but `home` is still 0, so Home stays as drawn while Pair sees `away`
    // go from 0 to 1.
    await act(async () => store.update((board) => ({ ...board, score: { ...board.score, away: 1 } })));
    expect(drawn).toEqual({ whole: 3, home: 1, pair: 2 });
    expect(seen.pair).toEqual({ home: 0, away: 1 });

    // Now `home` goes from 0 to 2, which reaches all three: Whole has drawn for each of the three
    // changes, Pair for two and Home for one, on top of the first drawing.
    await act(async () => store.update((board) => ({ ...board, score: { home: 2, away: 1 } })));
    expect(drawn).toEqual({ whole: 4, home: 2, pair: 3 });
    expect(seen.home).toBe(2);
  });

  it('gives the selection of the latest props without waiting for a change of the store', async () => {
    const store = createStore({ names: ['Ada', 'Grace'] as const });
    const seen: string[] = [];
    // The selector closes over `at`, so each drawing passes a new function and the hook selects
    // again even though the store's value is the same.
    function Name({ at }: { at: 0 | 1 }) {
      seen.push(useStore(store, (value) => value.names[at]));
      return null;
    }
    const screen = await render(<Name at={0} />);
    // The store is not touched here: a memo keyed by the store's value alone would still answer
    // 'Ada'.
    await screen.rerender(<Name at={1} />);
    expect(seen.at(-1)).toBe('Grace');
  });
});

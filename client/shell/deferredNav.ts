import type { GoParams, Navigator, ShownState } from './appCtrl';

export interface DeferredNavigator {
  nav: Navigator;
  /**
   * Hands over to the router's navigator: it answers `current` and `has` from now on, and every move asked
   * for before (and until `settled`) is made once the router's first navigation has settled, in the order
   * asked, so that none races it.
   */
  attach: (router: Navigator, settled: Promise<unknown>) => void;
}

/**
 * The navigator of a start whose router comes after the first screen: until the router is there, the shown
 * state is `first`, and moves wait for it (asking for one fetches the router, again after a failed fetch).
 */
export function deferredNavigator(first: ShownState, fetchRouter: () => void): DeferredNavigator {
  let reader: Navigator | undefined;
  let mover: Navigator | undefined;
  const waiting: ((nav: Navigator) => void)[] = [];
  const later = (move: (nav: Navigator) => void) => {
    if (mover) return move(mover);
    waiting.push(move);
    if (!reader) fetchRouter();
  };
  const nav: Navigator = {
    go: (state: string, params?: GoParams) => later((n) => n.go(state, params)),
    replace: (state: string, params?: GoParams) => later((n) => n.replace(state, params)),
    current: () => (reader ? reader.current() : { name: first.name, params: { ...first.params } }),
    // Before the state table arrives every name counts as known: a move to an unknown one is dropped by the
    // router's own `go` once it is there.
    has: (state) => (reader ? reader.has(state) : true),
    fetchAhead: (state) => later((n) => n.fetchAhead(state)),
  };
  return {
    nav,
    attach: (router, settled) => {
      reader = router;
      const flush = () => {
        mover = router;
        for (const move of waiting.splice(0)) move(router);
      };
      settled.then(flush, flush);
    },
  };
}

import type { App } from 'vue';
import { Locale } from 'vant';
import { RouterView, type RouterHistory } from 'vue-router';
import type { Navigator, ShownState } from './appCtrl';
import type { RootView } from './context';
import { entryKey } from './entries';
import type { PAGES } from './pages';
import { createClientRouter } from './router';

export type VantMessages = Parameters<typeof Locale.use>[1];

const sameState = (a: ShownState, b: ShownState) =>
  a.name === b.name &&
  Object.keys({ ...a.params, ...b.params }).every((k) => (a.params[k] ?? '') === (b.params[k] ?? ''));

export interface RoutingDeps {
  zh: boolean;
  /** The framework widgets' language; they are shown only on screens entered through the router. */
  vant: readonly [lang: string, messages: VantMessages];
  /** What the root shows: the first screen on its own, or nothing yet; the router's view from here on. */
  view: RootView;
  /** The state the first screen shows, if one is shown. */
  first: ShownState;
  onEntered: (state: string) => void;
  /** Whether a user is signed in now; the router opens no state outside `access` without one. */
  signedIn: () => boolean;
  history?: RouterHistory;
  pages?: typeof PAGES;
}

/**
 * The router, installed on the running app once its code has arrived, after the first screen. A first
 * screen shown without it stays as it is (its typed input, its requests) until another entry takes its
 * place; only then does the router's view take over the root. An address changed before the router came
 * (the back action, the host) is shown at once. `settled` ends with the first navigation.
 */
export function installRouting(vue: App, deps: RoutingDeps): { nav: Navigator; settled: Promise<void> } {
  Locale.use(...deps.vant);
  const { router, nav } = createClientRouter(
    deps.zh,
    deps.history,
    deps.pages,
    deps.onEntered,
    deps.signedIn,
  );
  vue.use(router);
  const settled = router.isReady();
  if (deps.view.value === null) {
    deps.view.value = RouterView;
  } else {
    // A failed first navigation leaves the first screen where it is, as a failed entry leaves any screen.
    void settled
      .catch(() => {})
      .then(() => {
        if (!sameState(nav.current(), deps.first)) {
          deps.view.value = RouterView;
          return;
        }
        const first = entryKey(router.currentRoute.value);
        const stop = router.afterEach((to, _from, failure) => {
          if (failure || entryKey(to) === first) return;
          stop();
          deps.view.value = RouterView;
        });
      });
  }
  return { nav, settled };
}

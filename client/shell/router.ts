import {
  createRouter,
  createWebHashHistory,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router';
import type { Component } from 'vue';
import { reportFailedChange, type GoParams, type Navigator } from './appCtrl';
import {
  addressOf,
  DEFAULT_ADDRESS,
  PARENTS,
  statesOf,
  titleOf,
  type ParentName,
  type StateDef,
} from './states';
import { keepEntry, trackEntries } from './entries';
import { PAGES } from './pages';
import { browserIdle } from '../platform/timers';
import Bare from '../tpl/blocks/bare.vue';

// The placeholder of a state with no screen of its own: no start goes there, so it is not start-up code.
const PENDING = () => import('../tpl/blocks/pending.vue');

const PARENT_PAGES: Record<ParentName, () => Promise<Component>> = {
  access: () => Promise.resolve(Bare),
  monitor: () => import('../tpl/blocks/monitor.vue'),
  app: () => import('../tpl/app.vue'),
  equip: () => import('../tpl/blocks/equipTemplet.vue'),
};

/** A failed fetch is handled by the navigation that asked for it, never reported as unhandled. */
function quiet<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    const p = load();
    p.catch(() => {});
    return p;
  };
}

/** vue-router segment of a state's own address part: every parameter may be empty. */
function routePath(def: StateDef): string {
  return def.path.slice(1).replace(/:(\w+)/g, ':$1([^/]*)');
}

/** The route table: one record per parent with its states, and the catch-all to the default route. */
export function routeTable(zh: boolean, pages = PAGES): RouteRecordRaw[] {
  return [...parentRecords(zh, pages), CATCH_ALL];
}

const CATCH_ALL: RouteRecordRaw = { path: '/:pathMatch(.*)*', redirect: DEFAULT_ADDRESS };

function parentRecords(zh: boolean, pages: typeof PAGES): RouteRecordRaw[] {
  const defs = statesOf(zh);
  return PARENTS.map((p) => ({
    path: p.path,
    component: PARENT_PAGES[p.name],
    children: [
      // A parent alone names no screen.
      { path: '', redirect: DEFAULT_ADDRESS },
      ...defs
        .filter((d) => d.name.startsWith(p.name + '.'))
        .map((d) => ({
          path: routePath(d),
          name: d.name,
          component: quiet(pages[d.page] ?? PENDING),
          meta: { def: d },
        })),
    ],
  }));
}

/**
 * A start on the sign-in side (no address, or one under `/access/`) needs only that parent's routes for its
 * first screen: the other parents' matchers, most of the table, are built once it is shown and idle, or at once
 * when a navigation comes before that.
 */
const onAccessSide = (path: string) => path === '' || path === '/' || path.startsWith('/access/');

export function createClientRouter(
  zh: boolean,
  history: RouterHistory = createWebHashHistory(),
  pages = PAGES,
  /** Called on every completed state change, before the entered screen starts. */
  onEntered: (state: string) => void = () => {},
  /** Whether a user is signed in now: every state outside `access` needs one. */
  signedIn: () => boolean = () => true,
) {
  const parents = parentRecords(zh, pages);
  const later = onAccessSide(history.location) ? parents.filter((r) => r.path !== '/access') : [];
  const router = createRouter({
    history,
    routes: [...parents.filter((r) => !later.includes(r)), CATCH_ALL],
  });
  const complete = () => {
    for (const r of later.splice(0)) router.addRoute(r);
  };
  if (later.length) {
    // An address that the partial table sent to the default route is tried again on the whole one.
    router.beforeEach((to) => {
      if (!later.length || !to.redirectedFrom || onAccessSide(to.redirectedFrom.path)) return;
      complete();
      return to.redirectedFrom.fullPath;
    });
    // Once the first screen is shown, in an idle moment: a tap on it is not held behind this.
    router.isReady().then(() => browserIdle(complete), complete);
  }
  const byName = new Map(statesOf(zh).map((d) => [d.name, d]));
  // The one sign-in check of the client: whatever opens a state (a move, the back button, a typed address),
  // no screen of a signed-in user is created without one, so none of them sends for nobody.
  router.beforeEach((to) => {
    if (typeof to.name !== 'string' || to.name.startsWith('access.') || signedIn()) return;
    return { path: DEFAULT_ADDRESS, replace: true };
  });
  trackEntries(router);

  router.afterEach((to, _from, failure) => {
    if (failure || typeof to.name !== 'string') return;
    document.title = titleOf(to.name);
    onEntered(to.name);
  });
  // A screen that cannot be entered (its code not fetched, or its start failing) leaves the current one in
  // place; the failure is reported, never swallowed, and the next navigation works as before.
  router.onError(reportFailedChange);

  const nav: Navigator = {
    go(state: string, params: GoParams = {}) {
      const def = byName.get(state);
      if (!def) return;
      complete();
      const address = addressOf(def, params);
      if (address === router.currentRoute.value.path) return;
      router.push(address).catch(() => {}); // reported by onError
    },
    replace(state: string, params: GoParams = {}) {
      const def = byName.get(state);
      if (!def) return;
      complete();
      // The screen replacing its own address stays the same entry; another state is entered anew anyway.
      const address = addressOf(def, params);
      keepEntry(router.resolve(address).fullPath);
      router.replace(address).catch(() => {}); // reported by onError
    },
    current() {
      const r = router.currentRoute.value;
      const params: Record<string, string> = {};
      for (const [k, v] of Object.entries(r.params)) params[k] = Array.isArray(v) ? v.join('/') : v;
      return { name: typeof r.name === 'string' ? r.name : '', params };
    },
    has: (state) => byName.has(state),
    fetchAhead(state) {
      const def = byName.get(state);
      if (!def) return;
      const parent = PARENTS.find((p) => state.startsWith(p.name + '.'));
      // The module cache keeps what arrives; entering the state later takes it from there.
      for (const load of [parent && PARENT_PAGES[parent.name], pages[def.page]]) load?.().catch(() => {});
    },
  };
  return { router, nav };
}

export type ClientRouter = Router;

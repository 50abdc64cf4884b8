import type { RouteLocationNormalized, Router } from 'vue-router';

/**
 * Every entry into a screen creates it anew, also when only the parameters of its address change (the
 * router would reuse the page and keep its old values). Only a screen's own replacement of its address (the
 * sign-in dropping a password from it) stays the same entry.
 */
const entries = new WeakMap<RouteLocationNormalized, number>();
let count = 0;
// The address that a screen is replacing its own with.
let keepFor: string | undefined;

export function trackEntries(router: Router) {
  router.beforeResolve((to, from) => {
    const same = keepFor === to.fullPath && to.name === from.name ? entries.get(from) : undefined;
    keepFor = undefined;
    entries.set(to, same ?? ++count);
  });
}

/** A navigation to `path` replaces the current screen's address without a new entry. */
export function keepEntry(path: string) {
  keepFor = path;
}

/** The key of the page shown for a route: one per entry. */
export function entryKey(route: RouteLocationNormalized): string {
  const n = entries.get(route);
  return n === undefined ? route.fullPath : `entry-${n}`;
}

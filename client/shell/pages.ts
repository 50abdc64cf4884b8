import type { Component } from 'vue';

type Loader = () => Promise<Component | { default: Component }>;

/**
 * Page of each state, fetched on first entry. Pages of one screen source come from one barrel in
 * `tpl/sources/` so that the source is one chunk. A page not listed here shows the pending page.
 */
export const PAGES: Partial<Record<string, Loader>> = {
  login: () => import('../tpl/login.vue'),
};

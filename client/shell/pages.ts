import type { Component } from 'vue';

type Loader = () => Promise<Component | { default: Component }>;

/**
 * Page of each state, fetched on first entry. Pages of one screen source come from one barrel in
 * `tpl/sources/` so that the source is one chunk. A page not listed here shows the pending page.
 */
export const PAGES: Partial<Record<string, Loader>> = {
  login: () => import('../tpl/login.vue'),
  signUp: () => import('../tpl/signUp.vue'),
  account: () => import('../tpl/sources/account').then((m) => m.account),
  userInfo: () => import('../tpl/sources/account').then((m) => m.userInfo),
  userEdit: () => import('../tpl/sources/account').then((m) => m.userEdit),
  administrator: () => import('../tpl/sources/administrator').then((m) => m.administrator),
  accountTool: () => import('../tpl/sources/administrator').then((m) => m.accountTool),
  stationMap: () => import('../tpl/stationMap.vue'),
  singleMap: () => import('../tpl/singleMap.vue'),
  stationChart: () => import('../tpl/stationChart.vue'),
  overview: () => import('../tpl/overview.vue'),
  stationDetail: () => import('../tpl/stationDetail.vue'),
  stationSearch: () => import('../tpl/stationSearch.vue'),
};

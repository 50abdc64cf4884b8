/*
 * Holds a table from state name to a function that returns a promise of a Vue component. Nothing
 * but the sign-in page is loaded while the table is built: each `import()` runs when its loader is
 * called. The table is partial, so a lookup may give undefined and whoever reads it must handle
 * that.
 */
import type { Component } from 'vue';
// The sign-in page is the first screen of every start: it comes with the entry, not as a chunk fetched after it.
import LoginPage from '../tpl/login.vue';
import { PARAM_GROUPS } from './backTable';

/**
 * A plain import of a `.vue` file resolves to a module whose component is under `default`, while a
 * loader that picks a named export resolves to the component itself. Callers have to accept both.
 */
type Loader = () => Promise<Component | { default: Component }>;

/**
 * Page of each state, fetched on first entry. Pages of one screen source come from one barrel in
 * `tpl/sources/` so that the source is one chunk. A page not listed here shows the pending page.
 */
export const PAGES: Partial<Record<string, Loader>> = {
  // Already loaded with the static import; the promise only gives it the same shape as the other
  // loaders.
  login: () => Promise.resolve(LoginPage),
  signUp: () => import('../tpl/signUp.vue'),
  // Loaders that share a source import the same module, which is evaluated once: after `account`,
  // entering `userInfo` only picks another export.
  account: () => import('../tpl/sources/account').then((m) => m.account),
  userInfo: () => import('../tpl/sources/account').then((m) => m.userInfo),
  userEdit: () => import('../tpl/sources/account').then((m) => m.userEdit),
  administrator: () => import('../tpl/sources/administrator').then((m) => m.administrator),
  accountTool: () => import('../tpl/sources/administrator').then((m) => m.accountTool),
  stationMap: () => import('../tpl/stationMap.vue'),
  singleMap: () => import('../tpl/singleMap.vue'),
  stationChart: () => import('../tpl/stationChart.vue'),
  overview: () => import('../tpl/overview.vue'),
  stationStatistics: () => import('../tpl/stationStatistics.vue'),
  toolCalc: () => import('../tpl/sources/toolCalc').then((m) => m.toolCalc),
  toolReport: () => import('../tpl/sources/toolCalc').then((m) => m.toolReport),
  stationDetail: () => import('../tpl/stationDetail.vue'),
  stationSearch: () => import('../tpl/stationSearch.vue'),
  equipMistake: () => import('../tpl/equipMistake.vue'),
  handleAllPage: () => import('../tpl/handleAllPage.vue'),
  paramerIndex: () => import('../tpl/sources/paramer').then((m) => m.paramerIndex),
  ...Object.fromEntries(
    PARAM_GROUPS.map((state) => {
      // Keeps what follows the first dot: `a.b` gives `b`. A name without a dot stays whole, since
      // -1 + 1 is 0. The result is both the table key and the argument of `groupPage`. In the
      // object literal a later key wins, so a group page would replace an equal name above the
      // spread and give way to one below it.
      const page = state.slice(state.indexOf('.') + 1);
      return [page, () => import('../tpl/sources/paramer').then((m) => m.groupPage(page))];
    }),
  ),
  addStation: () => import('../tpl/addStation.vue'),
  batDetail: () => import('../tpl/sources/batDetail').then((m) => m.batDetail),
  batData: () => import('../tpl/sources/batDetail').then((m) => m.batData),
  batChart: () => import('../tpl/batChart.vue'),
  service: () => import('../tpl/service.vue'),
  serviceProductList: () => import('../tpl/serviceProductList.vue'),
  serviceProductDetail: () =>
    import('../tpl/sources/serviceProductDetail').then((m) => m.serviceProductDetail),
  serviceSampleBook: () => import('../tpl/sources/serviceProductDetail').then((m) => m.serviceSampleBook),
  serviceWarranty: () => import('../tpl/sources/serviceProductDetail').then((m) => m.serviceWarranty),
  serviceNews: () => import('../tpl/sources/serviceProductDetail').then((m) => m.serviceNews),
  serviceProblem: () => import('../tpl/serviceProblem.vue'),
  serviceMyAnswer: () => import('../tpl/sources/serviceAnswer').then((m) => m.serviceMyAnswer),
  serviceAnswer: () => import('../tpl/sources/serviceAnswer').then((m) => m.serviceAnswer),
  serviceDocumentCenter: () => import('../tpl/serviceDocumentCenter.vue'),
  serviceAboutUs: () => import('../tpl/serviceAboutUs.vue'),
  serviceVideo: () => import('../tpl/serviceVideo.vue'),
  serviceValueAdded: () => import('../tpl/serviceValueAdded.vue'),
  serviceValueContent: () => import('../tpl/serviceValueContent.vue'),
  equipDetail: () => import('../tpl/sources/equipDetail').then((m) => m.equipDetail),
  equipData: () => import('../tpl/sources/equipDetail').then((m) => m.equipData),
  addEquip: () => import('../tpl/addEquip.vue'),
  scanToAdd: () => import('../tpl/scanToAdd.vue'),
  equipChart: () => import('../tpl/equipChart.vue'),
};

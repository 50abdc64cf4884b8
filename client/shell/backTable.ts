import type { AppRecord } from './appRecord';
import type { GoParams } from './appCtrl';
import type { ContextStore } from '../platform/contextStore';

export interface BackFacts {
  app: AppRecord;
  store: ContextStore;
  zh: boolean;
}

/** Where a back move goes: a state, and parameters for the two question rows. */
export interface BackMove {
  state: string;
  params?: GoParams;
}

type Target = string | BackMove | ((facts: BackFacts) => unknown);

/** A remembered value counts as set the way the screens that write it mean it: anything but empty. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** A remembered state name, read at the moment of the move; empty when nothing was written. */
function remembered(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The station detail returns to the overview when the station was opened from its list, else to the search. */
export function stationDetailBack({ app, store, zh }: BackFacts): string {
  return isSet(zh ? store.get('flagNew') : app.flagUrl) ? 'monitor.overview' : 'app.stationSearch';
}

/** The parameter menu leads back to the device detail; a Chinese storage device returns to its own detail. */
export function parameterExit({ store, zh }: Pick<BackFacts, 'store' | 'zh'>): string {
  return zh && Number(store.get('equipType')) === 2 ? 'app.batDetail' : 'app.equipDetail';
}

/** The twelve parameter group screens; each goes back to the parameter menu. */
export const PARAM_GROUPS = [
  'app.paramer',
  'app.resetParam',
  'app.pvParam',
  'app.hzParam',
  'app.powerParam',
  'app.noPowerParam',
  'app.powerDParam',
  'app.DCIParam',
  'app.lowerPVParam',
  'app.highPVParam',
  'app.extendParam',
  'app.basicDataParam',
];

/**
 * Current state → target. States that exist only in the Chinese edition are listed once: no other edition
 * can be on them. Where the two columns differ, the function reads the edition's own memory.
 */
const TABLE: Record<string, Target> = {
  'app.stationDetail': stationDetailBack,
  'app.addStation': 'monitor.overview',
  'app.userInfo': 'monitor.overview',
  'app.stationSearch': 'monitor.overview',
  'app.stationMap': 'monitor.overview',
  'app.singleMap': ({ store }) => store.get('pageUrl'),
  'app.account': 'monitor.administrator',
  'app.accountTool': 'monitor.administrator',
  'app.userEdit': 'app.userInfo',
  'app.stationChart': 'app.stationDetail',
  'app.addEquip': 'app.stationDetail',
  'app.equipDetail': 'app.stationDetail',
  'app.batDetail': 'app.stationDetail',
  'equip.equipChart': 'app.equipDetail',
  'equip.equipData': 'app.equipDetail',
  'equip.batChart': 'app.batDetail',
  'equip.batData': 'app.batDetail',
  'app.equipMistake': ({ app, store, zh }) => (zh ? store.get('pageUrl') : app.goBackUrl),
  'app.handleAllPage': ({ app, store, zh }) => (zh ? store.get('pageSecondUrl') : app.secBack),
  'equip.paramerIndex': parameterExit,
  ...Object.fromEntries(PARAM_GROUPS.map((g) => [g, 'equip.paramerIndex'])),
  'app.toolCalc': ({ store }) =>
    Number(store.get('flagNew')) === 1 ? 'app.accountTool' : 'monitor.overview',
  'app.report': 'app.toolCalc',
  'app.serviceProductList': 'monitor.service',
  'app.serviceProductDetail': 'app.serviceProductList',
  'app.serviceProblem': 'monitor.service',
  'app.serviceDocumentCenter': 'monitor.service',
  'app.serviceValueAdded': 'monitor.service',
  'app.serviceNews': 'monitor.service',
  'app.serviceAboutUs': 'monitor.service',
  'app.serviceMyAnswer': { state: 'app.serviceProblem', params: { id: 2 } },
  'app.serviceAnswer': { state: 'app.serviceProblem', params: { id: 3 } },
  'app.serviceSampleBook': 'app.serviceDocumentCenter',
  'app.serviceWarranty': 'app.serviceDocumentCenter',
  'app.serviceValueContent': 'app.serviceValueAdded',
};

/**
 * The move a back step makes from `state`, or undefined where the screen stays: no row, or a remembered
 * target that is still empty. Whether the target names a state of the edition is the caller's check.
 */
export function backTarget(state: string, facts: BackFacts): BackMove | undefined {
  if (!Object.prototype.hasOwnProperty.call(TABLE, state)) return undefined;
  const row = TABLE[state]!;
  if (typeof row === 'string') return { state: row };
  if (typeof row === 'object') return row;
  const name = remembered(row(facts));
  return name ? { state: name } : undefined;
}

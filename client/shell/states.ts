/**
 * The route table: every state of the client with its address part, parameters, page and screen source.
 * Editions 1 to 8 share 42 states; the Chinese edition changes two addresses and adds 17 states.
 */
export type ParentName = 'access' | 'monitor' | 'app' | 'equip';

export interface StateDef {
  name: string;
  /** Own address part, parameters written `:name`. */
  path: string;
  /** Page (layout) shown for the state. */
  page: string;
  /** Screen code source fetched on first entry; one chunk each. */
  source: string;
  /** Only in the Chinese edition. */
  zhOnly?: true;
  /** Another address in the Chinese edition. */
  zhPath?: string;
}

export const PARENTS: readonly { name: ParentName; path: string }[] = [
  { name: 'access', path: '/access' },
  { name: 'monitor', path: '/monitor' },
  { name: 'app', path: '/app' },
  { name: 'equip', path: '/equip' },
];

const s = (
  name: string,
  path: string,
  page: string,
  source: string,
  extra: Partial<StateDef> = {},
): StateDef => ({
  name,
  path,
  page,
  source,
  ...extra,
});
const zh = { zhOnly: true } as const;

export const STATES: readonly StateDef[] = [
  s('access.login', '/login/:name/:password', 'login', 'login'),
  s('access.signUp', '/signUp', 'signUp', 'signUp'),
  s('monitor.overview', '/overview', 'overview', 'overview'),
  s('monitor.stationStatistics', '/stationStatistics', 'stationStatistics', 'stationStatistics'),
  s('monitor.service', '/service', 'service', 'service'),
  s('monitor.administrator', '/administrator', 'administrator', 'administrator'),

  s('app.stationDetail', '/stationDetail/:id/:user', 'stationDetail', 'stationDetail'),
  s('app.stationChart', '/stationChart/:id/:user/:flag', 'stationChart', 'stationChart'),
  s('app.stationSearch', '/stationSearch', 'stationSearch', 'stationSearch'),
  s('app.account', '/account', 'account', 'account'),
  s('app.userInfo', '/userInfo/:email', 'userInfo', 'account'),
  s('app.userEdit', '/userEdit', 'userEdit', 'account'),
  s('app.addStation', '/addStation', 'addStation', 'addStation'),
  s('app.addEquip', '/addEquip/:equipSn', 'addEquip', 'addEquip'),
  s('app.scanToAdd', '/scanToAdd', 'scanToAdd', 'scanToAdd'),
  s('app.equipMistake', '/equipMistake/:flag', 'equipMistake', 'equipMistake'),
  // The fault's own device comes along, so the page's title names it rather than the last device viewed.
  s('app.handleAllPage', '/handleAllPage/:sn/:name/:code/:errorId', 'handleAllPage', 'handlePage'),
  s('app.equipDetail', '/equipDetail', 'equipDetail', 'equipDetail', { zhPath: '/equipDetail/:sn' }),
  s('app.batDetail', '/batDetail', 'batDetail', 'batDetail', { zhPath: '/batDetail/:sn' }),
  s('app.paramer', '/paramer', 'paramer', 'paramer'),
  s('app.resetParam', '/resetParam', 'resetParam', 'paramer'),
  s('app.pvParam', '/pvParam', 'pvParam', 'paramer'),
  s('app.hzParam', '/hzParam', 'hzParam', 'paramer'),
  s('app.powerParam', '/powerParam', 'powerParam', 'paramer'),
  s('app.noPowerParam', '/noPowerParam', 'noPowerParam', 'paramer'),
  s('app.powerDParam', '/powerDParam', 'powerDParam', 'paramer'),
  s('app.DCIParam', '/DCIParam', 'DCIParam', 'paramer'),
  s('app.lowerPVParam', '/lowerPVParam', 'lowerPVParam', 'paramer'),
  s('app.highPVParam', '/highPVParam', 'highPVParam', 'paramer'),
  s('app.extendParam', '/extendParam', 'extendParam', 'paramer'),
  s('app.basicDataParam', '/basicDataParam', 'basicDataParam', 'paramer'),
  s('app.serviceProductList', '/serviceProductList', 'serviceProductList', 'serviceProductList'),
  s('app.serviceProductDetail', '/serviceProductDetail/:id', 'serviceProductDetail', 'serviceProductDetail'),

  s('equip.equipData', '/equipData', 'equipData', 'equipDetail'),
  s('equip.batData', '/batData', 'batData', 'batDetail'),
  s('equip.equipChart', '/equipChart', 'equipChart', 'equipChart'),
  s('equip.batChart', '/batChart', 'batChart', 'batChart'),
  s('equip.paramerIndex', '/paramerIndex', 'paramerIndex', 'paramer'),

  s('app.stationMap', '/stationMap', 'stationMap', 'stationMap', zh),
  s('app.singleMap', '/singleMap', 'singleMap', 'singleMap', zh),
  s('app.handlePage', '/handlePage/:sn/:name/:code', 'handlePage', 'handlePage', zh),
  s('app.toolCalc', '/toolCalc/:flag', 'toolCalc', 'toolCalc', zh),
  s('app.report', '/report', 'toolReport', 'toolCalc', zh),
  s('app.serviceProblem', '/serviceProblem/:id', 'serviceProblem', 'serviceProblem', zh),
  s('app.serviceMyAnswer', '/serviceMyAnswer/:problemId', 'serviceMyAnswer', 'serviceAnswer', zh),
  s('app.serviceAnswer', '/serviceAnswer/:id', 'serviceAnswer', 'serviceAnswer', zh),
  s(
    'app.serviceDocumentCenter',
    '/serviceDocumentCenter',
    'serviceDocumentCenter',
    'serviceDocumentCenter',
    zh,
  ),
  s('app.serviceVideo', '/serviceVideo', 'serviceVideo', 'serviceVideo', zh),
  s('app.serviceValueAdded', '/serviceValueAdded', 'serviceValueAdded', 'serviceValueAdded', zh),
  s('app.serviceValueContent', '/serviceValueContent/:id', 'serviceValueContent', 'serviceValueContent', zh),
  s('app.serviceSampleBook', '/serviceSampleBook/:id', 'serviceSampleBook', 'serviceProductDetail', zh),
  s('app.serviceWarranty', '/serviceWarranty/:id', 'serviceWarranty', 'serviceProductDetail', zh),
  s('app.serviceNews', '/serviceNews/:id', 'serviceNews', 'serviceProductDetail', zh),
  s('app.serviceAboutUs', '/serviceAboutUs/:id', 'serviceAboutUs', 'serviceAboutUs', zh),
  s('app.accountTool', '/accountTool/:id', 'accountTool', 'administrator', zh),
];

/** The states of an edition, with the edition's own addresses. */
export function statesOf(zhEdition: boolean): StateDef[] {
  return STATES.filter((st) => zhEdition || !st.zhOnly).map((st) =>
    zhEdition && st.zhPath ? { ...st, path: st.zhPath } : st,
  );
}

export function paramNames(path: string): string[] {
  return [...path.matchAll(/:(\w+)/g)].map((m) => m[1] ?? '');
}

export const DEFAULT_ADDRESS = '/access/login//';

/** Full address of a state, each parameter encoded, absent ones as empty segments. */
/** A lone surrogate (which no address can carry, and encoding throws on) as U+FFFD. */
export const wellFormed = (s: string) =>
  s.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

export function addressOf(
  def: StateDef,
  params: Record<string, string | number | undefined | null> = {},
): string {
  const parent = def.name.slice(0, def.name.indexOf('.'));
  const own = def.path.replace(/:(\w+)/g, (_m, key: string) => {
    const v = params[key];
    return v === undefined || v === null ? '' : encodeURIComponent(wellFormed(String(v)));
  });
  return '/' + parent + own;
}

/** Title set on every completed state change: the name with its first dot removed. */
export function titleOf(stateName: string): string {
  if (stateName === 'app.serviceAboutUs') return 'serviceAboutUs';
  return stateName.replace('.', '');
}

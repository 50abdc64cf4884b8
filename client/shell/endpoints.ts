import type { BaseName } from './api';
import type { Settings } from './settings';

/** The screen family whose controller specifies the request and reads its reply. */
export type Owner =
  | 'appCtrl'
  | 'login'
  | 'signUp'
  | 'account'
  | 'userInfo'
  | 'overview'
  | 'stationSearch'
  | 'stationDetail'
  | 'stationChart'
  | 'stationMap'
  | 'equipDetail'
  | 'equipChart'
  | 'equipMistake'
  | 'handlePage'
  | 'batDetail'
  | 'batChart'
  | 'stationStatistics'
  | 'paramer'
  | 'addStation'
  | 'addEquip'
  | 'toolCalc'
  | 'serviceProblem';

/**
 * When the full-screen overlay shows while the request is out:
 * - `every`: in every edition (the list and chart requests);
 * - `zh` / `notZh`: only in the Chinese edition / only in editions 1 to 8;
 * - `chain`: the screen holds it across a whole chain of requests and closes it itself, so a single
 *   request leaves it alone.
 * Absent: never. A screen that uses the path without the overlay (the storage day chart) says so.
 */
export type Overlay = 'every' | 'zh' | 'notZh' | 'chain';

export interface Endpoint {
  readonly path: string;
  readonly base: BaseName;
  /** First owner; later readers are named in the comment of the entry. */
  readonly owner: Owner;
  readonly overlay?: Overlay;
  /** A transport failure shows no network banner. */
  readonly quiet?: true;
  /** Exists in the Chinese edition alone. */
  readonly zhOnly?: true;
}

const app = 'rootPath';
const chart = 'rootPathChart';
const site = 'rootPathDefault';
const design = 'designRootPath';

function ep(
  path: string,
  base: BaseName,
  owner: Owner,
  more: Omit<Endpoint, 'path' | 'base' | 'owner'> = {},
): Endpoint {
  return Object.freeze({ path, base, owner, ...more });
}

/** Every endpoint the client posts to; paths are sent exactly as written here. */
export const API = {
  /** Also the login after a sign-up and the periodic account check (`appCtrl`, which shows no banner). */
  login: ep('api/login', app, 'login'),
  forgetPwd: ep('api/forgetPwd', site, 'login'),
  signup: ep('api/signup', app, 'signUp'),
  getUserInfo: ep('api/getUserInfo', app, 'account'),
  maintenance: ep('api/maintenance', app, 'account'),
  insEditInfo: ep('api/ins_editInfo', app, 'userInfo'),
  saveUserInfo: ep('qz/saveUserInfo', app, 'userInfo'),

  /** Also the station search. */
  pageStation: ep('api/pageStation', app, 'overview', { overlay: 'every' }),
  /** Also the station search. */
  stationList: ep('api/stationList', app, 'overview', { overlay: 'every' }),
  stationCount: ep('qz/stationCount', app, 'overview'),
  /** Also the station detail and the administrator tab. */
  countErrorEqu: ep('qz/countErrorEqu', app, 'overview'),
  overview: ep('api/overview', app, 'stationDetail'),
  /** The Chinese weather of a station. */
  overview4: ep('api/overview4', app, 'stationDetail', { quiet: true, zhOnly: true }),
  equList: ep('qz/equList', app, 'stationDetail', { overlay: 'every' }),
  deleteEquip: ep('api/deleteEquip', site, 'stationDetail'),
  overview3: ep('api/overview3', app, 'stationChart'),
  overview2: ep('api/overview2', app, 'stationChart'),
  stationMapTotal: ep('api/stationMapTotal', app, 'stationMap', { zhOnly: true }),
  stationMap20171109: ep('api/stationMap20171109', app, 'stationMap', { zhOnly: true }),
  getStationMapInfo20171109: ep('api/getStationMapInfo20171109', app, 'stationMap', { zhOnly: true }),

  /** Inverter and storage detail alike; the reply's shape differs. */
  equipDetail: ep('api/equipDetail', app, 'equipDetail'),
  equipDetailChart: ep('api/equipDetailChart', chart, 'equipChart'),
  /** One device's fault records, and the station fault list of the station chart screen. */
  errorList: ep('qz/errorList', app, 'equipMistake', { overlay: 'every' }),
  equErrorList: ep('qz/equErrorList', app, 'equipMistake', { overlay: 'every' }),
  troubleshooting: ep('qz/troubleshooting', app, 'handlePage', { overlay: 'zh' }),
  /** The chart screen shows the overlay in editions 1 to 8; the storage detail's day chart never does. */
  storageChart: ep('qz/storageChart', app, 'batChart', { overlay: 'notZh' }),
  statistics: ep('qz/statistics', app, 'stationStatistics', { overlay: 'every' }),
  loadMonitorAllForApp: ep('qz/loadMonitorAllForApp', app, 'stationStatistics', { overlay: 'every' }),
  paraSetting: ep('qz/paraSetting', app, 'paramer', { quiet: true }),
  showSetting: ep('qz/showSetting', app, 'paramer'),
  updateSetting: ep('qz/updateSetting', app, 'paramer'),

  timezone: ep('api/timezone', app, 'addStation'),
  /** Not the Chinese calculator's `areainfo` on the chart system: another endpoint. */
  areainfo: ep('api/areainfo', app, 'addStation'),
  judgeInstaller: ep('api/judgeInstaller', app, 'addStation', { overlay: 'chain' }),
  // Every step of the add-station chain shows the network banner when its transport fails.
  isExistsUser: ep('api/isExistsUser', app, 'addStation', { overlay: 'chain' }),
  registerUser: ep('api/registerUser', app, 'addStation', { overlay: 'chain' }),
  addStation: ep('api/addStation', app, 'addStation', { overlay: 'chain' }),
  analysisSn: ep('qz/analysisSn', app, 'addEquip'),
  addEquip: ep('api/addEquip', app, 'addEquip'),

  calcAreainfo: ep('areainfo', chart, 'toolCalc', { overlay: 'every', quiet: true, zhOnly: true }),
  citySubsidy: ep('weixin/citySubsidy', design, 'toolCalc', { overlay: 'every', quiet: true, zhOnly: true }),
  finance: ep('weixin/finance', design, 'toolCalc', { overlay: 'every', quiet: true, zhOnly: true }),
  askQuestion: ep('qz/askQuestion', app, 'serviceProblem', { zhOnly: true }),
  questionList: ep('qz/questionList', app, 'serviceProblem', { zhOnly: true }),
  questionDetail: ep('qz/questionDetail', app, 'serviceProblem', { zhOnly: true }),
} as const satisfies Record<string, Endpoint>;

/**
 * The multipart picture upload of the add-station chain, the only request that is not JSON. It goes to the
 * full address of the `uploadUrl` setting (the web host's `/api/upload`); like the other steps of the
 * chain, a failure shows the network banner.
 */
export const UPLOAD = Object.freeze({
  setting: 'uploadUrl',
  owner: 'addStation',
  overlay: 'chain',
} as const satisfies { setting: keyof Settings; owner: Owner; overlay: Overlay });

/** Whether a request to this endpoint shows the overlay by itself in the given edition. */
export function showsOverlay(endpoint: Pick<Endpoint, 'overlay'>, zh: boolean): boolean {
  switch (endpoint.overlay) {
    case 'every':
      return true;
    case 'zh':
      return zh;
    case 'notZh':
      return !zh;
    default:
      return false;
  }
}

import { reactive } from 'vue';
import { stationDetailBack } from '../shell/backTable';
import type { ScreenContext } from '../shell/context';
import { API } from '../shell/endpoints';
import { pagedList, type PageRequest } from '../shell/pagedList';
import { messageText, screenStarts, send } from '../shell/requests';
import { weatherMacth } from '../charts/station';
import { text, wholeCount } from '../shell/values';
import defaultStationPicture from '../img/station-default.svg';

/** The `results` of `api/overview`: one station's figures. */
export interface StationOverview {
  stationName?: string;
  /** `StationRunState`. */
  stationState?: number | string;
  stationTime?: string;
  address_en?: string;
  address?: string;
  /** Picture file name; "station.jpg" means the station has none. */
  imgPath?: string;
  outputPower?: unknown;
  stationSize?: unknown;
  dayPower?: unknown;
  totalPower?: unknown;
  /** `CurrencyCode` of both incomes. */
  priceType?: unknown;
  daySalary?: unknown;
  totalSalary?: unknown;
  normal?: unknown;
  dayPowerEff?: unknown;
  /** Kilograms avoided per kWh. */
  CO2?: unknown;
  SO2?: unknown;
}

/** One device of `qz/equList`. */
export interface EquipListRow {
  SN?: string;
  /** 1 inverter, any other value storage device. */
  INV_TYPE?: number | string;
  IMAGE?: string;
  /** `EquipStatus`. */
  STATUS?: number | string;
  POSITION?: string;
  MWP?: unknown;
  DAY_POWER?: unknown;
  ERROR_MSG_EN?: string;
  ERROR_MSG?: string;
}

/** The `results` of `api/overview4` (Chinese edition): the day's weather at the station. */
export interface StationWeather {
  weather?: string;
  tmp_now?: unknown;
  sr?: string;
  ss?: string;
  min?: unknown;
  max?: unknown;
}

export const REFRESH_MS = 300_000;
export const REMOVAL_DIALOG = 'dropOut-modal';
const SORT_KEYS = { 1: 'POSITION', 2: 'ERROR_MSG', 3: 'DAY_POWER' } as const;
export type SortButton = keyof typeof SORT_KEYS;

/** Editions 1 to 8: the first "/null" goes (a second one stays). */
export function cleanAddressEn(address: unknown): string {
  return typeof address === 'string' ? address.replace('/null', '') : '';
}

/** Chinese edition: the first "null" goes, then everything up to and including the second "/". */
export function cleanAddressZh(address: unknown): string {
  if (typeof address !== 'string') return '';
  const text = address.replace('null', '');
  const first = text.indexOf('/');
  const second = first < 0 ? -1 : text.indexOf('/', first + 1);
  return second < 0 ? text : text.slice(second + 1);
}

const product = (a: unknown, b: unknown) => {
  const p = Number(a) * Number(b);
  return Number.isFinite(p) ? p : 0;
};

/** The station detail: figures, fault count, devices with sort, device removal, the 5-minute refresh. */
export function stationDetailCtrl(ctx: ScreenContext) {
  const { app, store, edition, dialogs } = ctx;
  const zh = edition.zh;

  // Entry: this screen is where the fault records and the single map return to.
  if (zh) store.put('pageUrl', 'app.stationDetail');
  else app.goBackUrl = 'app.stationDetail';
  screenStarts(app);
  // Fixed here: the back arrow keeps the target the screen was entered with.
  const backUrl = stationDetailBack({ app, store, zh });

  const id = ctx.params.id ?? '';
  let stationSn: string;
  if (zh) {
    if (id) store.put('stationSn', id);
    stationSn = text(id || store.get('stationSn'));
  } else {
    if (id) app.perStationSn = id;
    stationSn = app.perStationSn;
  }
  const user = ctx.params.user ?? '';
  if (user) store.put('holderEmail', user);
  const holderEmail = text(user || store.get('holderEmail'));
  const email = () => (zh ? text(store.get('userEmail')) : app.email);
  const userSn = () => (zh ? text(store.get('userSn')) : app.userSn);

  let left = false;
  // Only the newest reply of each kind is shown, so a slow old one never overwrites fresher figures.
  const newest = { figures: 0, count: 0, weather: 0 };
  let sort: { sort: string; order: 'DESC' | 'ASC'; equSn: '' } | undefined;

  const list = pagedList<EquipListRow>(ctx, {
    rows: 20,
    endsAtTotal: true,
    picturePrefix: 'img_path',
    // A sort press while a page is out waits for it; a removal or a tab change restarts at once.
    restartWaits: false,
    request: (): PageRequest => ({
      base: API.equList.base,
      path: API.equList.path,
      body: { stationSn, type: zh ? (s.tab === 2 ? 2 : 1) : 0, ...sort },
    }),
  });

  const storedTab = Number(store.get('equipType'));
  const s = reactive({
    staInfo: undefined as StationOverview | undefined,
    /** Address line after its clean-up. */
    address: '',
    picture: '',
    CO2: undefined as number | undefined,
    SO2: undefined as number | undefined,
    /** Bell badge: empty until a non-zero count has come. */
    errorTotal: undefined as number | undefined,
    fg1: 1,
    fg2: 1,
    fg3: 1,
    deleteSn: '',
    deleteError: undefined as string | undefined,
    /** Chinese edition: 1 inverters, 2 storage devices. */
    tab: storedTab === 2 ? 2 : 1,
    theWeather: undefined as StationWeather | undefined,
    weatherbg: 1,
    backUrl,
    holderEmail,
    list,
    initialEntry,
    warning,
    loadMore: () => list.loadMore(),
    pullUp: () => list.pullUp(),
    conditionSort,
    gTEquipDetail,
    deleteWindow,
    deleteEquipOk,
    closeRemoval,
    goToChart,
    addEquip: () => ctx.go('app.addEquip'),
    switchPage,
    loadEquipList,
    goTMap: () => ctx.go('app.singleMap'),
    leave,
  });

  async function initialEntry(withList?: boolean) {
    const mine = ++newest.figures;
    const figures = send<StationOverview>(ctx, API.overview, { id: stationSn, email: email() });
    if (withList) void list.loadMore();
    const out = await figures;
    if (out.kind !== 'reply' || mine !== newest.figures) return;
    const r = out.reply.results;
    if (!r || typeof r !== 'object') return;
    if (left) return;
    // The station chart and the single map take their title from here.
    if (zh) store.put('stationName', text(r.stationName));
    else app.perStaName = text(r.stationName);
    s.staInfo = r;
    s.address = zh ? cleanAddressZh(r.address) : cleanAddressEn(r.address_en);
    s.picture =
      r.imgPath === 'station.jpg' ? defaultStationPicture : text(out.reply.imgPath) + text(r.imgPath);
    s.CO2 = product(r.totalPower, r.CO2);
    s.SO2 = product(r.totalPower, r.SO2);
    void warning();
    if (zh) void weather();
  }

  async function warning() {
    const mine = ++newest.count;
    const out = await send(ctx, API.countErrorEqu, { userSn: userSn(), stationSn });
    if (out.kind !== 'reply' || mine !== newest.count || left) return;
    const count = wholeCount(out.reply.count);
    if (count !== undefined && count !== 0) s.errorTotal = count;
  }

  async function weather() {
    const mine = ++newest.weather;
    const out = await send<StationWeather>(ctx, API.overview4, { id: stationSn });
    if (out.kind !== 'reply' || mine !== newest.weather || left) return;
    const w = out.reply.results;
    if (!w || typeof w !== 'object') return;
    s.theWeather = w;
    s.weatherbg = weatherMacth(w.weather);
  }

  function conditionSort(button: SortButton) {
    const key = `fg${button}` as const;
    const order = s[key] === 1 ? 'DESC' : 'ASC';
    s[key] = s[key] === 1 ? 2 : 1;
    sort = { sort: SORT_KEYS[button], order, equSn: '' };
    void list.restart({ waits: true });
  }

  function gTEquipDetail(sn: unknown, invType: unknown) {
    const serial = text(sn);
    if (zh) {
      store.put('equipSn', serial);
      store.put('equipType', s.tab);
      ctx.go(s.tab === 1 ? 'app.equipDetail' : 'app.batDetail', { sn: serial });
      return;
    }
    app.equipSn = serial;
    ctx.go(invType === 1 || invType === '1' ? 'app.equipDetail' : 'app.batDetail');
  }

  function deleteWindow(sn: unknown) {
    s.deleteSn = text(sn);
    // Each removal's dialog shows its own outcome only.
    s.deleteError = undefined;
    dialogs.show(REMOVAL_DIALOG);
  }

  function closeRemoval() {
    dialogs.hide(REMOVAL_DIALOG);
  }

  async function deleteEquipOk() {
    dialogs.hide(REMOVAL_DIALOG);
    const sn = s.deleteSn;
    const out = await send(ctx, API.deleteEquip, { email: email(), SN: sn, deltype: 1 });
    if (left) return;
    if (out.kind === 'reply') {
      void list.restart({ waits: false });
    } else if (out.kind === 'refusal') {
      const reason = messageText(edition, out.reply.messageCode);
      if (!reason) return;
      // The refusal is shown in the dialog of the removal it answers.
      s.deleteSn = sn;
      s.deleteError = reason;
      dialogs.show(REMOVAL_DIALOG);
    }
  }

  function goToChart(mode: 1 | 2) {
    store.put('errorFlag', mode);
    ctx.go('app.stationChart');
  }

  function switchPage() {
    ctx.go(backUrl);
  }

  function loadEquipList(tab: 1 | 2) {
    s.tab = tab;
    void list.restart({ waits: false });
  }

  const stopRefresh = ctx.timers.every(REFRESH_MS, () => void initialEntry());

  function leave() {
    left = true;
    stopRefresh();
    dialogs.hide(REMOVAL_DIALOG);
  }

  return s;
}

export type StationDetail = ReturnType<typeof stationDetailCtrl>;

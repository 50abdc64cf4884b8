import { computed, reactive } from 'vue';
import type { ScreenContext } from '../shell/context';
import { API } from '../shell/endpoints';
import { filtersOf } from '../shell/filters';
import { pagedList, rowViews } from '../shell/pagedList';
import { screenStarts, send } from '../shell/requests';
import {
  stationListEndpoint,
  stationStatusIcon,
  type StationListRow,
  type StatusIcon,
} from '../shell/stations';
import { isRecord, wholeCount } from '../shell/values';
import { monitorTexts } from '../texts/monitorTexts';

export const OVERVIEW_REFRESH_MS = 300_000;
const HERE = 'monitor.overview';

/** `parameters` of `qz/stationCount`: the totals over all of the user's stations. */
export interface StationTotals {
  CUR_POWER?: unknown;
  MWP?: unknown;
  PRICE_TYPE?: unknown;
  DAY_POWER?: unknown;
  TOTAL_POWER?: unknown;
  DAY_DALARY?: unknown;
  TOTAL_DALARY?: unknown;
  NORMAL_EQU?: unknown;
  DAY_ADV_HOUR?: unknown;
  /** Avoided emissions per kWh, kg. */
  CO2?: unknown;
  SO2?: unknown;
}

export interface Tile {
  key: string;
  label: string;
  value: string;
  /** Shown in parentheses; none for a tile without a unit. */
  unit?: string;
}

export interface Figure {
  label: string;
  unit?: string;
  value: string;
}

export interface StationRowView {
  row: StationListRow;
  picture?: string;
  icon?: StatusIcon;
  capacity: string;
  figures: Figure[];
}

/** A count as a whole number; 0 when absent, "--" for anything that is no count (-5, 1e400, an object). */
const plain = (v: unknown) => {
  if (v === undefined || v === null || v === '') return '0';
  const n = wholeCount(v);
  return n === undefined ? '--' : String(n);
};

/** The Home tab: totals of all the user's stations, the fault badge, Wi-Fi set-up and the station list. */
export function overview(ctx: ScreenContext) {
  const { app, store, edition } = ctx;
  const zh = edition.zh;
  const t = monitorTexts(ctx.edition.code).overview;
  const f = filtersOf(edition);

  // The Chinese edition keeps identity and navigation memory in the context store.
  if (zh) {
    store.put('pageUrl', HERE);
    store.put('equipType', 1);
  } else {
    app.goBackUrl = HERE;
  }
  screenStarts(app);
  const identity = () =>
    zh
      ? { email: store.get('userEmail') ?? undefined, userSn: store.get('userSn') ?? undefined }
      : { email: app.email, userSn: app.userSn };
  const endpoint = stationListEndpoint(zh ? store.get('role_name') : app.roleName);

  const list = pagedList<StationListRow>(ctx, {
    rows: 20,
    endsAtTotal: true,
    request: () =>
      endpoint && { base: endpoint.base, path: endpoint.path, body: { email: identity().email } },
  });

  const state = reactive<{
    totals: StationTotals;
    /** CO2 and SO2 avoided in all, kg: factor × total energy, from the same reply. */
    co2?: number;
    so2?: number;
    /** Faulty devices; stays at the last non-zero number. */
    count?: number | string;
  }>({ totals: {} });

  async function countErrorEqu() {
    const outcome = await send(ctx, API.countErrorEqu, { userSn: identity().userSn });
    if (outcome.kind !== 'reply') return;
    // The badge shows only a whole number of faults.
    const count = wholeCount(outcome.reply.count);
    if (count !== undefined && count !== 0) state.count = count;
  }

  async function overviewTotals() {
    const outcome = await send(ctx, API.stationCount, { userSn: identity().userSn });
    if (outcome.kind !== 'reply' || !isRecord(outcome.reply.parameters)) return;
    const p = outcome.reply.parameters as StationTotals;
    state.totals = p;
    state.co2 = Number(p.CO2) * Number(p.TOTAL_POWER);
    state.so2 = Number(p.SO2) * Number(p.TOTAL_POWER);
    const mwp = typeof p.MWP === 'number' || typeof p.MWP === 'string' ? p.MWP : undefined;
    if (zh) store.put('allMwp', mwp);
    else app.refMwp = mwp ?? '';
  }

  const stopTimer = ctx.timers.every(OVERVIEW_REFRESH_MS, () => {
    void countErrorEqu();
    void overviewTotals();
  });

  /** Run once when the page is ready; the three requests do not wait for each other. */
  function init() {
    void list.loadMore();
    void countErrorEqu();
    void overviewTotals();
  }

  const tiles = computed<Tile[]>(() => {
    const p = state.totals;
    const hideForDemo = !zh && app.demoUser;
    const income = (value: unknown): Pick<Tile, 'value' | 'unit'> =>
      zh
        ? { value: f.SaveYuanFilter(value, 1, 0), unit: f.GenYnitFilter(value) }
        : { value: f.SaveYuanFilter(value, 1, 0), unit: f.incomeUnitFilter(p.PRICE_TYPE) };
    const all: (Tile & { demo?: false })[] = [
      {
        key: 'powerOutput',
        label: t.powerOutput,
        value: f.SaveDumFilter(p.CUR_POWER, 1, 0),
        unit: f.PowerUnitFilter(p.CUR_POWER),
      },
      {
        key: 'powerCapacity',
        label: t.powerCapacity,
        value: f.SaveDumFilter(p.MWP, 1, 0),
        unit: f.PowerKW(p.MWP),
      },
      {
        key: 'dailyYield',
        label: t.dailyYield,
        value: f.SaveTumFilter(p.DAY_POWER, 1, 0),
        unit: f.GenTnitFilter(p.DAY_POWER),
      },
      {
        key: 'totalYield',
        label: t.totalYield,
        value: f.SaveTumFilter(p.TOTAL_POWER, 1, 0),
        unit: f.GenTnitFilter(p.TOTAL_POWER),
      },
      { key: 'dailyIncome', label: t.dailyIncome, ...income(p.DAY_DALARY), demo: false },
      {
        key: 'totalIncome',
        label: t.totalIncome,
        ...(zh || !f.SaveYuanFilter2
          ? income(p.TOTAL_DALARY)
          : { value: f.SaveYuanFilter2(p.TOTAL_DALARY), unit: f.incomeUnitFilter(p.PRICE_TYPE) }),
        demo: false,
      },
      { key: 'normalDevices', label: t.normalDevices, value: plain(p.NORMAL_EQU), demo: false },
      {
        key: 'dailyRunningTime',
        label: t.dailyRunningTime,
        value: f.number(p.DAY_ADV_HOUR ?? 0, 2),
        unit: t.hours,
        demo: false,
      },
      {
        key: 'carbonOffset',
        label: t.carbonOffset,
        value: f.EnergySavFilter(state.co2, 1),
        unit: f.EnvironmentFilter(state.co2),
      },
      {
        key: 'so2Reduction',
        label: t.so2Reduction,
        value: f.EnergySavFilter(state.so2, 1),
        unit: f.EnvironmentFilter(state.so2),
      },
    ];
    return all
      .filter((tile) => !(hideForDemo && tile.demo === false))
      .map(({ demo: _demo, ...tile }) => tile);
  });

  function stationRow(row: StationListRow): StationRowView {
    const picture = row.img ? (list.prefix ?? '') + row.img : undefined;
    const figures: Figure[] = zh
      ? [
          { label: t.rowDailyYield, unit: f.GenUnitFilter(), value: f.StationListTwo(row.dayPower, 1, 0) },
          { label: t.rowDailyIncome, value: f.number(row.daysalary, 1) },
          {
            label: t.rowTotalYield,
            unit: f.GenTnitFilter(row.totalPower),
            value: f.SaveTumFilter(row.totalPower, 1, 0),
          },
          {
            label: t.rowTotalIncome,
            unit: f.GenYnitFilter(row.totalSalary),
            value: f.SaveYuanFilter(row.totalSalary, 0, 1),
          },
        ]
      : [
          { label: t.rowDailyYield, unit: f.GenUnitFilter(), value: f.StationListTwo(row.dayPower, 1, 0) },
          {
            label: t.rowDailyIncome,
            unit: f.incomeUnitFilter(row.PRICE_TYPE),
            value: f.number(row.daysalary, 1),
          },
          {
            label: t.rowTotalYield,
            unit: f.GenTnitFilter(row.totalPower),
            value: f.SaveTumFilter(row.totalPower, 1, 0),
          },
          {
            label: t.rowTotalIncome,
            unit: f.incomeUnitFilter(row.PRICE_TYPE) + f.GenYnitFilter(row.totalSalary),
            value: f.SaveYuanFilter(row.totalSalary, 1, 0),
          },
        ];
    return { row, picture, icon: stationStatusIcon(row.status), capacity: f.TwoDecimal(row.MWp), figures };
  }

  // Each row is formatted once; an append formats only its own page.
  const rows = rowViews(list, stationRow, () => list.prefix);

  return reactive({
    zh,
    texts: t,
    list,
    state,
    tiles,
    rows,
    /** The badge: hidden until a non-zero count has come. */
    badge: computed(() => state.count),
    init,
    loadMore: () => list.loadMore(),
    countErrorEqu,
    overview: overviewTotals,
    /** A row's tap; the station detail's back move returns here while `flagUrl` is set. */
    goToStation(id: string | undefined, user: string | undefined, flag = 1) {
      if (zh) store.put('flagNew', flag);
      else app.flagUrl = flag;
      ctx.go('app.stationDetail', { id, user });
    },
    /** The host's Wi-Fi set-up: 1 the first generation of devices, 2 the second. */
    goAppleUrl(flag: number) {
      if (flag === 1) ctx.host.wifiSetting();
      else if (flag === 2) ctx.host.blewifiSetting();
    },
    /** Chinese edition: the owner icon of a row opens the owner's data, not the station. */
    goUserInfo(user: unknown) {
      store.put('userInfoEmail', typeof user === 'string' ? user : undefined);
      ctx.go('app.userInfo');
    },
    openSearch: () => ctx.go('app.stationSearch'),
    openAddStation: () => ctx.go('app.addStation'),
    openFailureDevices: () => ctx.go('app.equipMistake', { flag: 1 }),
    openMap: () => ctx.go('app.stationMap'),
    openDesign: () => ctx.go('app.toolCalc'),
    leave() {
      stopTimer();
    },
  });
}

import { reactive } from 'vue';
import type { ScreenContext } from '../shell/context';
import { API } from '../shell/endpoints';
import { pagedList, type PagedList } from '../shell/pagedList';
import { text } from '../shell/values';

/** One fault record of `qz/errorList` and `qz/equErrorList`. */
export interface FaultRow {
  /** Serial number of the device that raised the fault. */
  INV_SN?: string;
  /** Device type: 1 Inverter, 2 Combiner box, 3 Environment monitor, 4 Electricity Meter, 10 Hybrid. */
  TYPE_ID?: unknown;
  /** Fault name. */
  CODE?: string;
  MESSAGE_EN?: string;
  /** Time of the fault, shown as sent. */
  ERROR_BEGINTIME?: string;
  /** Key of the fault's solution. */
  ERROR_ID?: string | number;
  /** Chinese edition: the device-type name and the fault text in Chinese. */
  TYPE_NAME?: string;
  MESSAGE?: string;
  [key: string]: unknown;
}

export const FAULT_ROWS = 20;

/** A row's member as it goes into an address: texts and numbers as they are, anything else empty. */
export const HERE = 'app.stationChart';

/** 1 by device serial number, 2 by time. */
export type SortButton = 1 | 2;
const SORT_KEYS: Record<SortButton, string> = { 1: 'EQUIPMENT_SN', 2: 'ERROR_BEGINTIME' };

/**
 * The station's fault list under its charts: pages of 20, sorted as the buttons last chose, restarted by
 * a sort tap and by the screen's refresh. A restart while a page is out waits for it, drops it and then
 * asks for the first page, so the list never shows a page of an earlier order.
 */
export function stationFaults(ctx: ScreenContext) {
  const { app, store, edition } = ctx;
  const zh = edition.zh;
  // Sort and order stay in the request for every later page and refresh of this entry.
  const order: { sort?: string; order?: 'DESC' | 'ASC' } = {};
  // The next tap of each button sorts descending while its toggle is 1, ascending while it is 2.
  const toggles: Record<SortButton, 1 | 2> = { 1: 1, 2: 1 };

  const stationSn = () => String((zh ? store.get('stationSn') : app.perStationSn) ?? '');

  const list: PagedList<FaultRow> = pagedList<FaultRow>(ctx, {
    rows: FAULT_ROWS,
    endsAtTotal: false,
    restartWaits: true,
    request: () => ({
      base: API.errorList.base,
      path: API.errorList.path,
      body: { stationSn: stationSn(), ...order },
    }),
  });

  function conditionSort(button: SortButton) {
    order.sort = SORT_KEYS[button];
    order.order = toggles[button] === 1 ? 'DESC' : 'ASC';
    toggles[button] = toggles[button] === 1 ? 2 : 1;
    return list.restart();
  }

  function goEquipDetail(sn: unknown) {
    const serial = text(sn);
    if (zh) {
      ctx.go('app.equipDetail', { sn: serial });
      return;
    }
    // Always the inverter detail, whatever the device's type; the station stays this one.
    app.equipSn = serial;
    ctx.go('app.equipDetail');
  }

  function goHandleAllPage(sn: unknown, name: unknown, code: unknown, errorId: unknown) {
    if (zh) {
      store.put('pageSecondUrl', HERE);
      ctx.go('app.handleAllPage', {
        sn: text(sn),
        name: text(name),
        code: text(code),
        errorId: text(errorId),
      });
      return;
    }
    app.secBack = HERE;
    ctx.go('app.handleAllPage', { name: text(name), code: text(code), errorId: text(errorId) });
  }

  /** What a row shows as its details and hands the troubleshooting page as `code`. */
  const details = (row: FaultRow) => (zh ? row.MESSAGE : row.MESSAGE_EN);

  return reactive({
    list,
    /** The Portuguese page puts its heading on a line of its own. */
    headingOwnLine: edition.code === 2,
    loadMore: () => list.loadMore(),
    pullUp: () => list.pullUp(),
    restart: () => list.restart(),
    conditionSort,
    goEquipDetail,
    goHandleAllPage,
    details,
    /** A row's tap on its four lines or its solution button. */
    openRow: (row: FaultRow) => goHandleAllPage(row.INV_SN, row.CODE, details(row), row.ERROR_ID),
  });
}

export type StationFaults = ReturnType<typeof stationFaults>;

import { reactive } from 'vue';
import type { ScreenContext } from '../shell/context';
import { API } from '../shell/endpoints';
import { pagedList, type PagedList } from '../shell/pagedList';
import { faultSort, type FaultRow, type SortButton } from '../shell/faults';
import { text } from '../shell/values';

export type { FaultRow, SortButton };

export const FAULT_ROWS = 20;

/** The screen whose list this is: where the troubleshooting page leads back. */
export const HERE = 'app.stationChart';

/**
 * The station's fault list under its charts: pages of 20, sorted as the buttons last chose, restarted by
 * a sort tap and by the screen's refresh. A restart while a page is out waits for it, drops it and then
 * asks for the first page, so the list never shows a page of an earlier order.
 */
export function stationFaults(ctx: ScreenContext) {
  const { app, store, edition } = ctx;
  const zh = edition.zh;
  // Sort and order stay in the request for every later page and refresh of this entry.
  const sorting = faultSort();

  const stationSn = () => String((zh ? store.get('stationSn') : app.perStationSn) ?? '');

  const list: PagedList<FaultRow> = pagedList<FaultRow>(ctx, {
    rows: FAULT_ROWS,
    endsAtTotal: false,
    restartWaits: true,
    request: () => ({
      base: API.errorList.base,
      path: API.errorList.path,
      body: { stationSn: stationSn(), ...sorting.order },
    }),
  });

  function conditionSort(button: SortButton) {
    sorting.press(button);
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
    if (zh) store.put('pageSecondUrl', HERE);
    else app.secBack = HERE;
    ctx.go('app.handleAllPage', {
      sn: text(sn),
      name: text(name),
      code: text(code),
      errorId: text(errorId),
    });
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

import { reactive } from 'vue';
import type { ScreenContext } from '../shell/context';
import { API, type Endpoint } from '../shell/endpoints';
import { faultSort, type FaultRow, type SortButton } from '../shell/faults';
import { pagedList } from '../shell/pagedList';
import { screenStarts } from '../shell/requests';
import { text } from '../shell/values';

export const MISTAKE_ROWS = 10;
const HERE = 'app.equipMistake';

/** The screens that open the list of all the user's faults, and those that open one device's. */
const USER_WIDE = new Set(['monitor.overview', 'monitor.administrator']);
const ONE_DEVICE = new Set(['app.equipDetail', 'equip.equipData', 'app.batDetail', 'equip.batData']);

/**
 * The fault records list: ten at a time, of all the user's devices when opened from the overview or the
 * administrator tab, of one device when opened from a device or storage screen (or a chart screen they
 * opened). The opener is the remembered back target, which is also where the list leads back.
 */
export function equipMistake(ctx: ScreenContext) {
  const { app, store, edition } = ctx;
  const zh = edition.zh;
  const str = (key: string) => text(store.get(key));
  // The Chinese list reads its opener once; editions 1 to 8 read it before every page.
  const zhOpener = zh ? str('pageUrl') : '';
  const opener = () => (zh ? zhOpener : app.goBackUrl);
  const sorting = faultSort();
  // The list-kind keys, then the sort of the last press.
  const page = (ep: Endpoint, keys: Record<string, string>) => ({
    base: ep.base,
    path: ep.path,
    body: { ...keys, ...sorting.order },
  });

  const list = pagedList<FaultRow>(ctx, {
    rows: MISTAKE_ROWS,
    endsAtTotal: zh,
    request() {
      const from = opener();
      if (USER_WIDE.has(from)) {
        return page(API.equErrorList, { userSn: zh ? str('userSn') : app.userSn });
      }
      if (ONE_DEVICE.has(from)) {
        return page(
          API.errorList,
          zh
            ? { stationSn: str('stationSn'), equSn: str('equipSn') }
            : { stationSn: app.perStationSn, equSn: app.equipSn },
        );
      }
      // No screen opens the list otherwise: nothing to ask for.
      return undefined;
    },
  });

  function init() {
    screenStarts(app);
    return list.loadMore();
  }

  function conditionSort(button: SortButton) {
    sorting.press(button);
    return list.restart();
  }

  /** Opens the device of the row, whatever its type, in its own station. */
  function goEquipDetail(row: FaultRow) {
    const sn = text(row.INV_SN);
    const station = text(row.STATION_SN);
    if (zh) {
      store.put('stationSn', station);
      store.put('equipSn', sn);
      ctx.go('app.equipDetail', { sn });
      return;
    }
    app.perStationSn = station;
    app.equipSn = sn;
    ctx.go('app.equipDetail');
  }

  /** What a row shows as its details and hands the troubleshooting page as `code`. */
  const details = (row: FaultRow) => (zh ? row.MESSAGE : row.ERROR_MSG_EN);

  function goHandleAllPage(row: FaultRow) {
    if (zh) store.put('pageSecondUrl', HERE);
    else app.secBack = HERE;
    ctx.go('app.handleAllPage', {
      sn: text(row.INV_SN),
      name: text(row.CODE),
      code: text(details(row)),
      errorId: text(row.ERROR_ID),
    });
  }

  function gobackOut() {
    const to = opener();
    if (to) ctx.go(to);
  }

  return reactive({
    list,
    headingOwnLine: edition.code === 2,
    init,
    pullUp: () => list.pullUp(),
    conditionSort,
    goEquipDetail,
    goHandleAllPage,
    details,
    gobackOut,
  });
}

export type EquipMistake = ReturnType<typeof equipMistake>;

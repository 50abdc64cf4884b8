import { reactive } from 'vue';
import type { ScreenContext } from '../shell/context';
import { pagedList, type PageRequest } from '../shell/pagedList';
import { stationListEndpoint, type StationListRow } from '../shell/stations';
import { text } from '../shell/values';

/** Search kinds. */
export const BY_NAME = 1;
export const BY_SERIAL = 2;

/** The status choices in the order shown; All sends no state. */
export const STATUS_CHOICES = [
  { key: 'all', value: undefined },
  { key: 'normal', value: '1' },
  { key: 'offline', value: '2' },
  { key: 'fault', value: '0' },
  { key: 'warning', value: '3' },
] as const;

type StatusValue = (typeof STATUS_CHOICES)[number]['value'];
const START_KIND: number = BY_NAME;

/** The station search: the role's station list narrowed by a name or serial number and a run state. */
export function stationSearch(ctx: ScreenContext) {
  const { app, store, edition } = ctx;
  const zh = edition.zh;

  // Entry: a station opened from here goes back here.
  if (zh) store.remove('flagNew');
  else app.flagUrl = '';
  const endpoint = stationListEndpoint(zh ? store.get('role_name') : app.roleName);
  app.internetTip = false;
  // The overlay stays until the first page has come; a role without a list asks for nothing.
  app.loadingShow = Boolean(endpoint);

  const email = () => (zh ? store.get('userEmail') : app.email);

  const list = pagedList<StationListRow>(ctx, {
    rows: 20,
    // The Chinese list ends only on a short page, and takes rows only with a total.
    endsAtTotal: !zh,
    rowsNeedTotal: zh,
    request: (): PageRequest | undefined => {
      if (!endpoint) return undefined;
      const body: Record<string, unknown> = { email: email() };
      const text = s.stationName.trim();
      if (text) body[s.selectType === BY_NAME ? 'stationName' : 'equipSn'] = text;
      if (s.statusSelect !== undefined) body.station_status = Number(s.statusSelect);
      return { base: endpoint.base, path: endpoint.path, body };
    },
  });

  const s = reactive({
    selectType: START_KIND,
    stationName: '',
    statusSelect: undefined as StatusValue,
    list,
    init: () => list.loadMore(),
    loadMore: () => list.loadMore(),
    pullUp: () => list.pullUp(),
    /** A new search: its first page goes out at once, and replies to the earlier search are dropped. */
    toGetList: () => list.restart({ waits: false }),
    chooseStatus(value: StatusValue) {
      s.statusSelect = value;
      return s.toGetList();
    },
    goToStation(id: unknown, user: unknown) {
      ctx.go('app.stationDetail', { id: text(id), user: text(user) });
    },
    back: () => ctx.go('monitor.overview'),
    leave() {},
  });
  return s;
}

export type StationSearch = ReturnType<typeof stationSearch>;

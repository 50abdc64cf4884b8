import { computed, onScopeDispose, reactive, ref, watch, type ComputedRef } from 'vue';
import { browserFrames, type FrameScheduler } from '../platform/timers';
import type { ApiReply, BaseName, RequestBody } from './api';
import type { ScreenContext } from './context';
import { call } from './requests';
import { isLeft, type ScreenScope } from './screenScope';
import { isRecord } from './values';

/**
 * One paging scheme for every long list (stations, devices, faults): pages of `rows` rows asked with
 * `offset` = page counter × `rows`, one page request at a time, the next one on a pull-up at the list's end.
 * A list differs from another only by the settings below.
 *
 *   const list = pagedList<StationListRow>(ctx, { rows: 20, endsAtTotal: true, request: () => ({ ... }) });
 *   list.loadMore();                                  // the first page, when the screen starts
 *   <Scroller :state="list.scroller" @pull-up="list.pullUp">  rows of list.items  </Scroller>
 *
 * A reply only counts while no newer request of the same list has gone out (`restart`), so rows of two
 * queries never mix. Once the screen is left the list sends nothing and takes no reply.
 *
 * Rows are checked at the edge: only objects are kept, and a page never brings more than `rows` of them.
 */
export interface PagedListSettings {
  /** Page size, sent as `rows`. */
  rows: number;
  /** A page of exactly `total` rows ends the list as well as a short one does. */
  endsAtTotal: boolean;
  /**
   * The next page's request, built from the screen's values at the moment it is sent; `offset` and `rows`
   * are added to its body. None: the list has no endpoint (a role without a station list) and shows its
   * no-data text without asking.
   */
  request: () => PageRequest | undefined;
  /** Reply member with the prefix of the rows' picture names (the device list uses `img_path`). */
  picturePrefix?: 'imgPath' | 'img_path';
  /**
   * A restart while a page is out waits for that page (whose reply is then dropped) before it sends its
   * own first page, so one page request at a time still holds. Otherwise the first page goes out at once.
   */
  restartWaits?: boolean;
  /**
   * A page's rows count only beside a `total` that is not 0: without one the page shows the no-data text
   * and appends nothing.
   */
  rowsNeedTotal?: boolean;
  /** Reply member that holds the page's rows. */
  resultsKey?: 'results' | 'result';
  /** false: the page requests leave the loading overlay alone. */
  overlay?: false;
  /**
   * No end mark and no scroll container: a short or empty page only adds what it has, and the next pull (a
   * gesture on the list) asks for the next offset all the same, whenever no page is out. A page that is
   * refused or lost is asked for again by the next pull, so no page of the list is skipped.
   */
  endless?: true;
  /** A refused page of the current query; the rows stay either way. */
  onRefusal?: (reply: ApiReply) => void;
}

export interface PageRequest {
  base: BaseName;
  path: string;
  body?: RequestBody;
}

/**
 * The scroll container: none until a page brings rows; `ready` while it will report the next pull-up;
 * `waiting` from a report until the list tells it that the pull-up is done.
 */
export type ScrollerState = 'none' | 'ready' | 'waiting';

export interface PagedList<Row> {
  readonly rows: number;
  /** Page counter, 0 for the first page (the request carries `offset` × `rows`). */
  offset: number;
  /** Everything received so far, in the order received. */
  items: Row[];
  /** A page request is out. */
  questData: boolean;
  loadEnd: boolean;
  noData: boolean;
  total: number | undefined;
  prefix: string | undefined;
  scroller: ScrollerState;
  /** Requests the page that the counter names. */
  loadMore(): Promise<void>;
  /** The container's report: the next page, unless a page is out or the list has ended. */
  pullUp(): Promise<void>;
  /**
   * Starts afresh from page 0 with no rows; replies to earlier pages are dropped from now on. `waits`
   * overrides the list's `restartWaits` for this restart (a screen whose restarts differ by their cause).
   */
  restart(opts?: { waits?: boolean }): Promise<void>;
}

/** `total` as a number; a missing or non-numeric one counts as absent. */
function totalOf(reply: ApiReply): number | undefined {
  const t: unknown = reply.total;
  if (typeof t === 'number') return Number.isFinite(t) ? t : undefined;
  if (typeof t === 'string' && t.trim() !== '' && Number.isFinite(Number(t))) return Number(t);
  return undefined;
}

export function pagedList<Row>(
  ctx: Pick<ScreenContext, 'app' | 'post'> & { scope?: ScreenScope },
  settings: PagedListSettings,
): PagedList<Row> {
  const { app } = ctx;
  // Each request takes a ticket; only the newest may touch the list, so pages of two queries never mix.
  let latest = 0;
  // A waiting restart: the ticket of the page it waits for.
  let waitingFor = 0;

  async function send(): Promise<void> {
    if (isLeft(ctx)) return;
    const req = settings.request();
    if (!req) {
      list.loadEnd = false;
      list.noData = true;
      return;
    }
    const mine = ++latest;
    const rows = settings.rows;
    const covers = settings.overlay !== false;
    if (covers) app.loadingShow = true;
    list.questData = true;
    const outcome = await call<Row[]>(ctx, req.base, req.path, {
      ...req.body,
      offset: list.offset * rows,
      rows,
    });
    if (mine !== latest) {
      if (mine === waitingFor) {
        waitingFor = 0;
        await send();
      }
      return;
    }
    list.questData = false;
    if (covers) app.loadingShow = false;
    if (outcome.kind !== 'reply' && settings.endless && list.offset > 0) list.offset -= 1;
    if (outcome.kind === 'failure') return;
    if (outcome.kind === 'refusal') {
      settings.onRefusal?.(outcome.reply);
      return;
    }
    const reply = outcome.reply;
    const total = totalOf(reply);
    list.total = total;
    const prefix = reply[settings.picturePrefix ?? 'imgPath'];
    list.prefix = typeof prefix === 'string' ? prefix : undefined;
    // More rows than asked would repeat the next page's; a row that is no object cannot be shown.
    const results: unknown = reply[settings.resultsKey ?? 'results'];
    const sent: unknown[] = Array.isArray(results) ? results.slice(0, rows) : [];
    const page = sent.filter(isRecord) as Row[];
    if (sent.length > 0 && !(settings.rowsNeedTotal && !total)) {
      // The page's own size decides, not the number of rows shown.
      const ends = sent.length < rows || (settings.endsAtTotal && sent.length === total);
      if (ends && !settings.endless) list.loadEnd = true;
      list.items.push(...page);
      list.scroller = 'ready';
    } else if (total !== undefined && total !== 0) {
      if (!settings.endless) list.loadEnd = true;
      if (list.scroller !== 'none') list.scroller = 'ready';
    } else {
      list.loadEnd = false;
      list.noData = true;
    }
  }

  const list = reactive({
    rows: settings.rows,
    offset: 0,
    items: [],
    questData: false,
    loadEnd: false,
    noData: false,
    total: undefined,
    prefix: undefined,
    scroller: 'none',
    loadMore: send,
    async pullUp() {
      if (settings.endless) {
        if (list.questData) return;
      } else {
        // The container reports once, then not again until a page tells it that the pull-up is done.
        if (list.scroller !== 'ready') return;
        list.scroller = 'waiting';
        if (list.questData || list.loadEnd) return;
      }
      list.offset += 1;
      await send();
    },
    async restart(opts: { waits?: boolean } = {}) {
      if (isLeft(ctx)) return;
      list.items.splice(0);
      list.offset = 0;
      list.loadEnd = false;
      list.noData = false;
      list.scroller = 'none';
      if (list.questData && (opts.waits ?? settings.restartWaits)) {
        if (!waitingFor) waitingFor = latest;
        latest += 1;
        if (settings.overlay !== false) app.loadingShow = true;
        return;
      }
      await send();
    },
  }) as PagedList<Row>;
  return list;
}

/**
 * The views of a list's rows, each computed once per row: a page append formats only its own rows, and the
 * rows shown before keep their view objects, so `pageBlocks` keeps their blocks. `key` names what
 * else a view reads that may change (the picture prefix …); when it changes every view is computed again.
 * A row's view does not follow later changes inside that row: lists replace their rows, never edit them.
 */
export function rowViews<Row extends object, View>(
  list: Pick<PagedList<Row>, 'items'>,
  view: (row: Row) => View,
  key: () => unknown = () => undefined,
): ComputedRef<View[]> {
  let cache = new WeakMap<Row, View>();
  let cachedKey: unknown;
  return computed(() => {
    const k = key();
    if (k !== cachedKey) {
      cache = new WeakMap();
      cachedKey = k;
    }
    return list.items.map((row) => {
      let v = cache.get(row);
      if (v === undefined) {
        v = view(row);
        cache.set(row, v);
      }
      return v;
    });
  });
}

/**
 * A list's views in blocks of `size` rows (a page each, where every page is full), for a block component
 * per page: a block keeps its array, frozen, as long as its rows stay the same, so an append renders only
 * the new block, and the blocks before it are neither rendered again nor laid out again.
 */
export function pageBlocks<View>(
  views: () => readonly View[],
  size: number,
): ComputedRef<readonly (readonly View[])[]> {
  let before: readonly (readonly View[])[] = [];
  return computed(() => {
    const all = views();
    const blocks: (readonly View[])[] = [];
    for (let start = 0, b = 0; start < all.length; start += size, b++) {
      const end = Math.min(start + size, all.length);
      const old = before[b];
      const same = old?.length === end - start && old.every((v, k) => v === all[start + k]);
      blocks.push(same ? old : Object.freeze(all.slice(start, end)));
    }
    before = blocks;
    return blocks;
  });
}

/**
 * A block's rows shown `step` at a time, `step` more after each frame until all are: the first frame of a
 * page draws only the rows at its top, and the rest (below the screen's edge) follow in frames of their
 * own instead of holding that one. Rows that come later into the block follow the same way. Where the page
 * draws no frames (`frames` none) every row shows at once. Call it in a component's setup: its frames stop
 * with the component.
 */
export function revealRows<Row>(
  rows: () => readonly Row[],
  step: number,
  frames: FrameScheduler | undefined = browserFrames(),
): ComputedRef<readonly Row[]> {
  const shown = ref(frames ? step : Infinity);
  if (frames) {
    let cancel: (() => void) | undefined;
    const more = () => {
      if (cancel || shown.value >= rows().length) return;
      cancel = frames(() => {
        cancel = undefined;
        shown.value += step;
        more();
      });
    };
    watch(() => rows().length, more, { immediate: true });
    onScopeDispose(() => cancel?.());
  }
  return computed(() => {
    const all = rows();
    return shown.value >= all.length ? all : all.slice(0, shown.value);
  });
}

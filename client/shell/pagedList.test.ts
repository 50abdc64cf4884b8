/*
 * Drives the paging list, its row views, page blocks and frame-wise reveal against fakes. For the
 * list, `setup` builds a fake context with a list over it, the test registers answers for `PATH`,
 * calls `loadMore`, `pullUp` or `restart`, and checks both the offsets sent and the list's state.
 * `gates` holds replies back, so that a test picks the order in which they land. Answers must be
 * registered before the request they serve, and `loadMore` comes before a `pullUp` that should
 * send, since these lists ignore pulls until a page has made the scroller ready.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope, reactive } from 'vue';
import { fakeIdle } from '../platform/timers';
import type { ApiReply, Outcome } from './api';
import { pageBlocks, pagedList, revealRows, rowViews, type PagedListSettings } from './pagedList';
import { fakeContext, type SentRequest } from './testing';

const PATH = 'api/pageStation';

/** A service holding `held` rows that claims `total` of them (they differ when it miscounts). */
function service(held: number, total: number | undefined = held) {
  // Answers from the request's own offset and size: with 45 held, offset 40 and 20 rows give S40
  // to S44, and an offset at or past the last held row gives an empty page.
  return ({ body }: SentRequest): ApiReply => {
    const offset = Number(body.offset);
    const rows = Number(body.rows);
    const results = Array.from({ length: Math.max(0, Math.min(rows, held - offset)) }, (_, i) => ({
      id: `S${offset + i}`,
    }));
    return { success: true, total, imgPath: '/img/', results };
  };
}

function setup(over: Partial<PagedListSettings> = {}) {
  const f = fakeContext();
  const list = pagedList<{ id: string }>(f.ctx, {
    rows: 20,
    endsAtTotal: true,
    request: () => ({ base: 'rootPath', path: PATH, body: { email: 'a@b.c' } }),
    ...over,
  });
  // Read anew at each call, so a test can check what had gone out at several moments. These are
  // row offsets, not page counters: counter 2 with 20 rows shows as 40.
  const offsets = () => f.server.to(PATH).map((r) => r.body.offset);
  return { ...f, list, offsets };
}

/** Replies that the test releases by hand, in any order. */
function gates() {
  // One resolver per request that reached the responder, in order of sending. A request answered
  // directly is not counted: where the first page has a ready reply, index 0 is the second
  // request.
  const open: ((o: Outcome | ApiReply) => void)[] = [];
  return {
    responder: () => new Promise<Outcome | ApiReply>((resolve) => open.push(resolve)),
    release: async (i: number, answer: Outcome | ApiReply) => {
      open[i]!(answer);
      // A timer runs after the pending promise callbacks, so the list has finished handling the
      // reply, and has sent any request that follows from it, before the test goes on to its
      // checks.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

/**
 * `page(20, 5, 45)` holds S20 to S24 and claims 45 rows in all; without the third argument `total`
 * stays undefined.
 */
const page = (from: number, n: number, total?: number): ApiReply => ({
  success: true,
  total,
  results: Array.from({ length: n }, (_, i) => ({ id: `S${from + i}` })),
});

describe('paging', () => {
  // With 40 held, the pages at 0 and 20 are full and 20 is not the total, so only the empty third
  // page ends the list. With 20 held, `endsAtTotal` ends it at once because 20 equals the total;
  // without that setting the page at offset 20 has to come back empty first.
  it.each([
    // held, total, endsAtTotal, pull-ups, offsets sent, rows shown
    ['45 rows end on the short third page', 45, 45, true, 5, [0, 20, 40], 45],
    ['40 rows end on an empty third page', 40, 40, true, 5, [0, 20, 40], 40],
    ['20 rows end at once where the list compares with total', 20, 20, true, 5, [0], 20],
    ['20 rows cost one more request where only the size counts', 20, 20, false, 5, [0, 20], 20],
    ['3 rows end on the first page', 3, 3, false, 5, [0], 3],
    ['an empty page while total is not 0 ends the list', 40, 45, true, 5, [0, 20, 40], 40],
    ['rows without total end only on a short page', 40, undefined, true, 5, [0, 20, 40], 40],
  ] as const)('%s', async (_name, held, total, endsAtTotal, pulls, sent, shown) => {
    const { list, server, offsets, app } = setup({ endsAtTotal });
    server.on(PATH, service(held, total));
    await list.loadMore();
    // More pulls than the rows need: the surplus ones show that an ended list sends nothing more,
    // which the exact list of offsets then proves.
    for (let i = 0; i < pulls; i++) await list.pullUp();
    expect(offsets()).toEqual(sent);
    expect(list.items).toHaveLength(shown);
    expect(list.items.map((r) => r.id)).toEqual(Array.from({ length: shown }, (_, i) => `S${i}`));
    expect(list.loadEnd).toBe(true);
    expect(list.noData).toBe(false);
    expect(server.to(PATH).every((r) => r.body.rows === 20 && r.body.email === 'a@b.c')).toBe(true);
    expect(app.loadingShow).toBe(false);
  });

  it('the end text shows under a single short first page, before any pull-up', async () => {
    const { list, server } = setup();
    server.on(PATH, service(3));
    await list.loadMore();
    expect(list.loadEnd).toBe(true);
    // Ended and ready go together here: 3 rows are fewer than 20, which sets the end, yet
    // appending rows still makes the scroller ready.
    expect(list.scroller).toBe('ready');
  });

  it('keeps total and the picture prefix of the last reply; the device list reads img_path', async () => {
    const { list, server } = setup({ picturePrefix: 'img_path' });
    // Both picture members are present with different values, so reading the wrong one would show.
    // The rows are empty on purpose: total and prefix are taken from the reply before its rows are
    // looked at.
    server.on(PATH, { success: true, total: 45, img_path: '/dev/', imgPath: '/st/', results: [] });
    await list.loadMore();
    expect(list.total).toBe(45);
    expect(list.prefix).toBe('/dev/');
  });
});

describe('no data', () => {
  it.each([
    ['total 0', 0],
    ['no total', undefined],
  ])('an empty first page with %s shows the no-data text and never pulls', async (_n, total) => {
    // Both cases take the same branch, since a missing total counts like 0 for an empty page. The
    // scroller stays `none`, so the pull returns before it raises the counter.
    const { list, server, offsets } = setup();
    server.on(PATH, { success: true, total, results: [] });
    await list.loadMore();
    await list.pullUp();
    expect(list).toMatchObject({ noData: true, loadEnd: false, scroller: 'none' });
    expect(offsets()).toEqual([0]);
  });

  it('a later empty page with total 0 keeps the earlier rows under the no-data text', async () => {
    const { list, server, offsets } = setup();
    // The second reply sets the no-data mark but neither removes rows nor makes the scroller ready
    // again. It stays `waiting`, so the third step, another pull, sends nothing.
    server.on(PATH, page(0, 20, 45), { success: true, total: 0, results: [] });
    await list.loadMore();
    await list.pullUp();
    await list.pullUp();
    expect(list).toMatchObject({ noData: true, loadEnd: false });
    expect(list.items).toHaveLength(20);
    expect(offsets()).toEqual([0, 20]);
  });

  it('a list without an endpoint sends nothing and shows the no-data text', async () => {
    // Without a request `send` returns before it takes a ticket or raises the overlay. `restart`
    // first clears the no-data mark and then sets it again by the same path.
    const { list, server } = setup({ request: () => undefined });
    await list.loadMore();
    await list.restart();
    expect(server.sent).toEqual([]);
    expect(list).toMatchObject({ noData: true, loadEnd: false, questData: false });
  });
});

describe('failures', () => {
  // The last column tells the two apart: a transport failure raises the connection banner and
  // leaves `onRefusal` alone, a refusal does the reverse.
  it.each([
    ['a transport failure', { kind: 'failure' } as const, true],
    ['a refusal', { success: false, messageCode: 200001 }, false],
  ])('%s on page 2 keeps page 1, closes the overlay and stalls the list', async (_n, answer, banner) => {
    const onRefusal = vi.fn();
    const { list, server, offsets, app } = setup({ onRefusal });
    server.on(PATH, page(0, 20, 45), answer);
    await list.loadMore();
    // Not awaited yet: `pullUp` runs synchronously up to its wait for the reply, so the raised
    // overlay can be seen before the answer is handled.
    const out = list.pullUp();
    expect(app.loadingShow).toBe(true);
    await out;
    expect(app.loadingShow).toBe(false);
    expect(app.internetTip).toBe(banner);
    expect(onRefusal).toHaveBeenCalledTimes(banner ? 0 : 1);
    expect(list.items).toHaveLength(20);
    // The counter stays at 1 although page 2 never arrived, and the scroller stays `waiting`. That
    // is why the next pull sends nothing and only a restart, which resets both, gets the list
    // going again.
    expect(list).toMatchObject({ offset: 1, questData: false, loadEnd: false, noData: false });
    await list.pullUp();
    expect(offsets()).toEqual([0, 20]);
    server.on(PATH, service(45));
    await list.restart();
    await list.pullUp();
    expect(offsets()).toEqual([0, 20, 0, 20]);
    expect(list.items).toHaveLength(40);
  });

  it('a failed first page leaves the list empty, without container, end or no-data text', async () => {
    const { list, server } = setup();
    server.on(PATH, { kind: 'failure' });
    await list.loadMore();
    // A failure returns before total, rows or marks are touched, so apart from the finished
    // request the list looks as it did at the start.
    expect(list).toMatchObject({ noData: false, loadEnd: false, scroller: 'none', questData: false });
    expect(list.items).toEqual([]);
  });
});

describe('one page at a time', () => {
  it('a pull-up while a page is out, or after the end, sends nothing', async () => {
    const { list, server, offsets, app } = setup();
    const g = gates();
    server.on(PATH, page(0, 20, 45), g.responder);
    await list.loadMore();
    // The reply is gated, so awaiting this call here would hang the test. The flags checked next
    // are already set when the call returns its promise.
    void list.pullUp();
    expect(list.questData).toBe(true);
    expect(app.loadingShow).toBe(true);
    // Stopped by the scroller, which the first pull moved to `waiting`; it resolves at once,
    // without waiting for the page that is out.
    await list.pullUp();
    expect(offsets()).toEqual([0, 20]);
    await g.release(0, page(20, 5, 45));
    expect(list.items).toHaveLength(25);
    expect(list.loadEnd).toBe(true);
    await list.pullUp();
    expect(offsets()).toEqual([0, 20]);
  });

  // The option of a single restart wins over the list's setting, even when it is false: `{ waits:
  // false }` overrides `restartWaits: true`.
  it.each([
    ['by the list', {}, undefined],
    ['by this restart', { restartWaits: true }, { waits: false }],
  ])(
    'a restart that does not wait (%s) drops the reply it superseded, whenever it comes',
    async (_n, over, opts) => {
      const { list, server, offsets, app } = setup(over);
      const g = gates();
      server.on(PATH, page(0, 20, 45), g.responder);
      await list.loadMore();
      void list.pullUp();
      void list.restart(opts);
      expect(offsets()).toEqual([0, 20, 0]);
      // Gate 1 is the restart's first page and gate 0 the older page at offset 20, so the newer
      // reply lands first. Its 20 rows equal its total of 20, which ends the list.
      await g.release(1, page(0, 20, 20));
      expect(list.items.map((r) => r.id).slice(0, 2)).toEqual(['S0', 'S1']);
      // This reply holds ticket 2 while the newest is 3, so it is dropped. Its rows start at S100
      // and its total is 45, so taking it would show in the row count.
      await g.release(0, page(100, 20, 45));
      expect(list.items).toHaveLength(20);
      expect(list.items[0]?.id).toBe('S0');
      expect(list.loadEnd).toBe(true);
      expect(app.loadingShow).toBe(false);
    },
  );

  it.each([
    ['by the list', { restartWaits: true }, undefined],
    ['by this restart', {}, { waits: true }],
  ])(
    'a waiting restart (%s) sends its first page only once the page out has come, and drops it',
    async (_n, over, opts) => {
      const { list, server, offsets, app } = setup(over);
      const g = gates();
      server.on(PATH, page(0, 20, 45), g.responder);
      await list.loadMore();
      void list.pullUp();
      void list.restart(opts);
      // The second restart must not add a request. The first noted ticket 2 as the one to wait for
      // and moved the newest to 3; this one keeps the note and moves it to 4. When page 2 lands it
      // matches the note, is dropped, and a single first page goes out with ticket 5.
      void list.restart(opts);
      expect(offsets()).toEqual([0, 20]);
      expect(list.items).toEqual([]);
      await g.release(0, page(20, 20, 45));
      expect(offsets()).toEqual([0, 20, 0]);
      expect(list.items).toEqual([]);
      // The dropped reply does not lower the overlay, because the request it made way for is now
      // out; only that page's own reply does.
      expect(app.loadingShow).toBe(true);
      await g.release(1, page(0, 20, 45));
      expect(list.items[0]?.id).toBe('S0');
      expect(list).toMatchObject({ questData: false, loadEnd: false, scroller: 'ready' });
      expect(app.loadingShow).toBe(false);
    },
  );

  it('a restart after the end starts again from page 0 and pulls again', async () => {
    const { list, server, offsets } = setup();
    server.on(PATH, service(25));
    await list.loadMore();
    await list.pullUp();
    expect(list.loadEnd).toBe(true);
    await list.restart();
    expect(list).toMatchObject({ loadEnd: false, offset: 0 });
    expect(list.items).toHaveLength(20);
    await list.pullUp();
    // The pull after the restart asks for 20 again, not 40: the counter was reset together with
    // the end mark.
    expect(offsets()).toEqual([0, 20, 0, 20]);
    expect(list.items).toHaveLength(25);
  });
});

describe('rows checked at the edge', () => {
  // Arrays count as non-objects here, so `[{ id: 'x' }]` is dropped whole rather than unpacked.
  // Kept rows close up in their original order.
  it.each([
    ['a null among the rows', [{ id: 'S0' }, null, { id: 'S2' }], ['S0', 'S2']],
    ['texts, numbers, arrays and booleans', ['S0', 7, [{ id: 'x' }], true, { id: 'S4' }], ['S4']],
    ['a page of nulls', [null, null], []],
  ] as const)('%s: only the object rows are kept', async (_name, results, ids) => {
    const { list, server } = setup();
    server.on(PATH, { success: true, total: 45, results });
    await list.loadMore();
    expect(list.items.map((r) => r.id)).toEqual(ids);
  });

  // Anything but an array is read as an empty page. Beside a total of 45 that means the end, not
  // no data, so the rows of page 1 stay and the last pull sends nothing.
  it.each([
    ['without results', {}],
    ['with results null', { results: null }],
    ['with results an object', { results: { id: 'S20' } }],
    ['with results a text', { results: 'S20' }],
  ])('a second page %s keeps the first page, ends the list and asks for nothing more', async (_n, over) => {
    const { list, server, offsets } = setup();
    server.on(PATH, page(0, 20, 45), { success: true, total: 45, ...over });
    await list.loadMore();
    await list.pullUp();
    await list.pullUp();
    expect(list.items.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => `S${i}`));
    expect(list).toMatchObject({ loadEnd: true, noData: false });
    expect(offsets()).toEqual([0, 20]);
  });

  it('a first page without results or total shows the no-data text', async () => {
    const { list, server } = setup();
    server.on(PATH, { success: true });
    await list.loadMore();
    expect(list).toMatchObject({ items: [], noData: true, loadEnd: false, scroller: 'none' });
  });

  it('a page with more rows than asked keeps the first rows and pages on from there', async () => {
    const { list, server, offsets } = setup();
    // Ignores the requested size and returns every row from the offset on. The list keeps 20 of
    // them and judges the end by those 20, neither short nor equal to 10,000. Without the cut the
    // second page would bring S20 and later rows twice.
    const flood = (from: number): ApiReply => ({
      success: true,
      total: 10_000,
      results: Array.from({ length: 10_000 - from }, (_, i) => ({ id: `S${from + i}` })),
    });
    server.on(PATH, ({ body }) => flood(Number(body.offset)));
    await list.loadMore();
    expect(list.items).toHaveLength(20);
    expect(list.loadEnd).toBe(false);
    await list.pullUp();
    expect(offsets()).toEqual([0, 20]);
    expect(list.items.map((r) => r.id)).toEqual(Array.from({ length: 40 }, (_, i) => `S${i}`));
  });
});

describe('a left screen', () => {
  it('drops the page that was out, sends no waiting restart and leaves the overlay down', async () => {
    const { list, server, app, leave } = setup({ restartWaits: true });
    const g = gates();
    server.on(PATH, g.responder);
    void list.loadMore();
    // Waits behind the first page, which is gated, so at the moment of leaving there is both a
    // reply to come and a request still to be sent.
    void list.restart();
    expect(app.loadingShow).toBe(true);
    leave();
    expect(app.loadingShow).toBe(false);
    // The next screen raises its own overlay; the left list's reply must not lower or re-raise it.
    app.loadingShow = true;
    // The reply matches the ticket the restart waits for, so the list does try to send, but the
    // check for a left screen stops it before it takes a ticket or touches the overlay.
    await g.release(0, page(0, 20, 45));
    expect(server.to(PATH)).toHaveLength(1);
    expect(list.items).toEqual([]);
    expect(app.loadingShow).toBe(true);
    await list.pullUp();
    await list.loadMore();
    await list.restart();
    expect(server.to(PATH)).toHaveLength(1);
  });
});

describe('row views', () => {
  it('computes each row view once: an append formats only its own rows, the rows before keep theirs', () => {
    const list = reactive({ items: [] as { id: number }[], prefix: 'a/' });
    const view = vi.fn((row: { id: number }) => ({ text: list.prefix + String(row.id) }));
    // The prefix is passed as the key because the view reads it: with rows alone as the cache key,
    // rows already formatted would keep their `a/` text after the prefix changes.
    const views = rowViews(list, view, () => list.prefix);
    list.items.push({ id: 1 }, { id: 2 });
    const first = views.value;
    expect(first.map((v) => v.text)).toEqual(['a/1', 'a/2']);
    list.items.push({ id: 3 });
    expect(views.value.map((v) => v.text)).toEqual(['a/1', 'a/2', 'a/3']);
    expect(views.value[0]).toBe(first[0]);
    expect(views.value[1]).toBe(first[1]);
    // Two calls for the first rows and one for the appended row; formatting everything again on
    // the append would make five.
    expect(view).toHaveBeenCalledTimes(3);

    // What the views also read changes: every row is formatted again.
    list.prefix = 'b/';
    expect(views.value.map((v) => v.text)).toEqual(['b/1', 'b/2', 'b/3']);
    expect(view).toHaveBeenCalledTimes(6);

    // A restart brings new rows, and with them new views.
    list.items.splice(0);
    // The same id but a new object. Views are cached by the row's identity, so this row is
    // formatted afresh and the count goes from 6 to 7.
    list.items.push({ id: 1 });
    expect(views.value.map((v) => v.text)).toEqual(['b/1']);
    expect(view).toHaveBeenCalledTimes(7);
  });
});

describe('page blocks', () => {
  it('splits the rows into blocks of a page; an append keeps every block whose rows stay the same', () => {
    const list = reactive({ items: [] as { id: number }[] });
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
    const blocks = pageBlocks(() => list.items, 3);
    expect(blocks.value).toEqual([]);
    list.items.push(...rows(0, 3));
    const [first] = blocks.value;
    expect(Object.isFrozen(first)).toBe(true);

    // A short page: its block is new, the full one before it stays the same array.
    list.items.push(...rows(3, 2));
    // Five rows in blocks of 3 cover 0 to 2 and 3 to 4. The first block has the same length and
    // the same row objects as before, so its array is reused.
    expect(blocks.value.map((b) => b.map((r) => r.id))).toEqual([
      [0, 1, 2],
      [3, 4],
    ]);
    expect(blocks.value[0]).toBe(first);
    const short = blocks.value[1];

    // A page that fills the short block: that block changes, the next one begins.
    list.items.push(...rows(5, 3));
    expect(blocks.value.map((b) => b.map((r) => r.id))).toEqual([
      [0, 1, 2],
      [3, 4, 5],
      [6, 7],
    ]);
    expect(blocks.value[0]).toBe(first);
    // The block grew from 2 rows to 3, and a different length alone is enough to build a new
    // array; the old one is frozen and is never extended.
    expect(blocks.value[1]).not.toBe(short);

    // A restart's rows are other rows: no block is kept.
    list.items.splice(0);
    list.items.push(...rows(0, 2));
    expect(blocks.value.map((b) => b.map((r) => r.id))).toEqual([[0, 1]]);
    expect(blocks.value[0]).not.toBe(first);
  });
});

describe('revealed rows', () => {
  const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

  /** Rows revealed `step` a frame in a scope of their own, with frames the test draws one by one. */
  function reveal(rows: { id: number }[], step: number) {
    const frames = fakeIdle();
    const scope = effectScope();
    const block = reactive({ rows });
    // `revealRows` sets up a watcher and a dispose hook, which belong to the active scope. Running
    // it inside one lets a test stop that scope in place of unmounting a component.
    const shown = scope.run(() => revealRows(() => block.rows, step, frames.idle))!;
    const seen = () => shown.value.map((r) => r.id);
    return { frames, scope, block, shown, seen };
  }

  it('shows a step of rows at once and a step more after each frame, then asks for no more frames', () => {
    const { frames, seen, block, shown } = reveal(ids(5), 2);
    expect(seen()).toEqual([0, 1]);
    // Each run raises the limit by 2: from 2 to 4, then to 6, which covers all 5 rows, so no
    // further frame is requested.
    frames.run();
    expect(seen()).toEqual([0, 1, 2, 3]);
    frames.run();
    expect(seen()).toEqual([0, 1, 2, 3, 4]);
    expect(frames.queued).toHaveLength(0);
    // Once all are shown, the block's own array is what it shows.
    expect(shown.value).toBe(block.rows);
  });

  it('reveals rows that come into the block later the same way', async () => {
    const { frames, seen, block } = reveal(ids(2), 2);
    expect(frames.queued).toHaveLength(0);
    block.rows = [...block.rows, ...ids(3, 2)];
    // Vue runs the watcher's callback in a microtask after the change, so the frame for the new
    // rows is queued only after this wait. The rows shown remain the first two until that frame is
    // drawn.
    await Promise.resolve();
    expect(seen()).toEqual([0, 1]);
    frames.run();
    frames.run();
    expect(seen()).toEqual([0, 1, 2, 3, 4]);
    expect(frames.queued).toHaveLength(0);
  });

  it('draws no more frames once its component is gone', () => {
    const { frames, scope, seen } = reveal(ids(6), 2);
    scope.stop();
    // Six rows at a step of 2 leave one frame queued from the start; stopping the scope cancels
    // it, so the run below adds no rows.
    expect(frames.cancelled).toEqual([0]);
    frames.run();
    expect(seen()).toEqual([0, 1]);
  });

  it('shows every row at once where the page draws no frames', async () => {
    const block = reactive({ rows: ids(30) });
    const shown = effectScope().run(() => revealRows(() => block.rows, 5, undefined))!;
    expect(shown.value).toHaveLength(30);
    block.rows = ids(45);
    await Promise.resolve();
    expect(shown.value).toHaveLength(45);
  });
});

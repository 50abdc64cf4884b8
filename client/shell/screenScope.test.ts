/*
 * Runs `screenScope` over a shell whose requests the test ends by hand and whose timers follow a
 * faked clock. The first group checks that a left screen sends nothing, hears nothing and keeps no
 * timer; the second checks when leaving takes the loading overlay down. A promise that never
 * settles cannot be awaited, so `watch` writes the outcome into a record, `flush` lets pending
 * callbacks run, and the test then reads the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Outcome, Post, Upload } from './api';
import { screenScope } from './screenScope';
import { browserTimers } from '../platform/timers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
/**
 * Moving the clock by 0 ms also lets waiting promise callbacks run, so a request just ended can
 * pass through the scope's handlers to the watcher.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** A shell whose requests are answered, or failed, by the test, one by one. */
function shell() {
  // A request is listed in the same moment it is sent, since a promise's executor runs at once. So
  // `calls[0]` exists right after a `post`, and an empty list proves that nothing went out.
  const calls: { path: string; answer: (o: Outcome) => void; fail: (e: unknown) => void }[] = [];
  const request = (path: string) =>
    new Promise<Outcome>((answer, fail) => calls.push({ path, answer, fail }));
  const post = ((_base: string, path: string) => request(path)) as Post;
  const upload = (() => request('upload')) as Upload;
  return { calls, post, upload, timers: browserTimers };
}

type Call = ReturnType<typeof shell>['calls'][number];

/** Whether a promise has settled, and how. */
function watch<T>(p: Promise<T>) {
  const state = { settled: false, value: undefined as T | undefined, error: undefined as unknown };
  // Both outcomes have a handler, so a watched failure does not turn up as an unhandled rejection.
  p.then(
    (v) => Object.assign(state, { settled: true, value: v }),
    (e: unknown) => Object.assign(state, { settled: true, error: e }),
  );
  return state;
}

const reply: Outcome = { kind: 'reply', reply: { success: true } };

describe('a left screen sends nothing and hears nothing', () => {
  it('requests and uploads made after leaving never go out and never settle', async () => {
    const s = shell();
    const app = { loadingShow: false };
    const scoped = screenScope(app, s);
    scoped.scope.leave();
    expect(scoped.scope.left).toBe(true);
    const a = watch(scoped.post('rootPath', 'a'));
    const b = watch(scoped.upload([['file', 'x']]));
    await flush();
    expect(s.calls).toEqual([]);
    expect([a.settled, b.settled]).toEqual([false, false]);
  });

  it.each([
    ['answered', (c: Call) => c.answer(reply)],
    ['failed', (c: Call) => c.fail(new Error('x'))],
  ])('a request out when the screen is left and %s afterwards never settles', async (_l, settle) => {
    const s = shell();
    const scoped = screenScope({ loadingShow: false }, s);
    const p = watch(scoped.post('rootPath', 'a'));
    scoped.scope.leave();
    // The request went out before the leave, so its end does reach the scope's handlers; they
    // answer with a promise that stays pending.
    settle(s.calls[0]!);
    await flush();
    expect(p.settled).toBe(false);
  });

  it('before leaving, replies and failures reach the screen', async () => {
    const s = shell();
    const scoped = screenScope({ loadingShow: false }, s);
    const a = watch(scoped.post('rootPath', 'a'));
    const b = watch(scoped.post('rootPath', 'b'));
    s.calls[0]!.answer(reply);
    // Fails with a plain string on purpose: the scope wraps anything that is not an `Error` in one
    // before the screen sees it.
    s.calls[1]!.fail('down');
    await flush();
    expect(a.value).toEqual(reply);
    expect(b.error).toBeInstanceOf(Error);
  });

  it('timers stop on leaving, and none starts afterwards', async () => {
    const s = shell();
    // The shell's own timers, counted, so that a stopped-but-running one shows.
    let running = 0;
    // Counts up on a start and down on a stop. A one-off timer that fires by itself is not counted
    // down, so the counts are read before the 250 ms one is due.
    const counted = (start: (ms: number, fn: () => void) => () => void) => (ms: number, fn: () => void) => {
      running += 1;
      const stop = start(ms, fn);
      return () => {
        running -= 1;
        stop();
      };
    };
    const scoped = screenScope(
      { loadingShow: false },
      {
        ...s,
        timers: {
          every: counted((ms, fn) => browserTimers.every(ms, fn)),
          after: counted((ms, fn) => browserTimers.after(ms, fn)),
        },
      },
    );
    const ticks: string[] = [];
    scoped.timers.every(100, () => ticks.push('every'));
    scoped.timers.after(250, () => ticks.push('after'));
    // By 200 ms the repeating timer has fired twice, at 100 and 200, and the other still waits, so
    // both count as running.
    await vi.advanceTimersByTimeAsync(200);
    expect(running).toBe(2);
    scoped.scope.leave();
    expect(running).toBe(0);
    scoped.timers.after(10, () => ticks.push('late'));
    scoped.timers.every(10, () => ticks.push('late'));
    // Still 0: after leaving, the scope does not even start a timer in the shell, rather than
    // starting one and dropping its callback.
    expect(running).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks).toEqual(['every', 'every']);
  });

  it('a timer callback already due when the screen is left does not run', async () => {
    let due: (() => void) | undefined;
    // Keeps the callback and hands back a stop that does nothing. Stopping therefore cannot hold
    // the callback back; only the scope's own test of `left`, made when the callback runs, can.
    const held = { every: () => () => {}, after: (_ms: number, fn: () => void) => ((due = fn), () => {}) };
    const scoped = screenScope({ loadingShow: false }, { ...shell(), timers: held });
    const ran: string[] = [];
    scoped.timers.after(10, () => ran.push('after'));
    scoped.scope.leave();
    due?.();
    expect(ran).toEqual([]);
    await flush();
  });
});

describe('the loading overlay on leaving', () => {
  // The columns are the overlay's state when the request is sent, what became of the request, and
  // whether the overlay survives the leave. In the first row one overlaid request is still
  // counted, so leaving lowers the overlay; in the others the count is 0 and the overlay is left
  // alone.
  it.each([
    ['an overlaid request of this screen is out', true, 'out', false],
    ['its overlaid request has come back', true, 'back', true],
    ['its overlaid request has failed', true, 'failed', true],
    ['only a request without the overlay is out', false, 'out', true],
    ['it sent nothing', false, 'none', true],
  ] as const)(
    'when %s, the overlay raised for the next screen stays = %s',
    async (_l, covered, request, stays) => {
      const s = shell();
      // Set before the `post`, because the scope notes whether a request is overlaid at the moment
      // of sending.
      const app = { loadingShow: covered };
      const scoped = screenScope(app, s);
      if (request !== 'none') void scoped.post('rootPath', 'a').catch(() => {});
      if (request === 'back') s.calls[0]!.answer(reply);
      if (request === 'failed') s.calls[0]!.fail(new Error('x'));
      await flush();
      // The next screen raises its own overlay; then this one is left.
      app.loadingShow = true;
      scoped.scope.leave();
      expect(app.loadingShow).toBe(stays);
    },
  );

  it('leaving twice counts once', async () => {
    const s = shell();
    const app = { loadingShow: true };
    const scoped = screenScope(app, s);
    void scoped.post('rootPath', 'a');
    scoped.scope.leave();
    expect(app.loadingShow).toBe(false);
    // Stands for the next screen raising its overlay. A second leave that did its work again could
    // take this one down.
    app.loadingShow = true;
    scoped.scope.leave();
    expect(app.loadingShow).toBe(true);
    await flush();
  });
});

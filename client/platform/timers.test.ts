/*
 * Pins down when work may run relative to the page's first contentful paint and to animation
 * frames. Nothing is really painted: the tests report paint entries, move a fake clock and draw
 * frames by hand, then look at what has run. The browserIdle tests import the module anew each
 * time, because its calls share one paint observer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserFrames, firstPaint, type PaintObserver } from './timers';

/** A paint observer that reports what a test hands it, and counts what it was asked to watch. */
function fakePaints(supported: readonly string[] = ['paint']) {
  // A record is added when observe() is called, not on construction, so the length counts actual
  // watches.
  const watching: { report: (names: string[]) => void; stopped: boolean }[] = [];
  class Observer {
    /**
     * Mirrors the browser's static list of entry types; a list without "paint" plays a browser
     * that reports no paints.
     */
    static supportedEntryTypes = supported;
    private readonly watch: (typeof watching)[number];
    constructor(callback: ConstructorParameters<PaintObserver>[0]) {
      this.watch = {
        stopped: false,
        report: (names) =>
          callback({
            // Answers by name like a real entry list: after report(['first-paint']), asking for
            // "first-contentful-paint" gives an empty array.
            getEntriesByName: (n: string) =>
              names.filter((x) => x === n).map((name) => ({ name }) as PerformanceEntry),
          }),
      };
    }
    observe() {
      watching.push(this.watch);
    }
    disconnect() {
      this.watch.stopped = true;
    }
  }
  return { Observer: Observer as PaintObserver, watching };
}

const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  // Two microtask turns let the handler above run if the promise is already resolved. No timer is
  // involved, so this works under a fake clock and moves no time.
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('firstPaint', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the first contentful paint, not for the first paint, and stops watching then', async () => {
    vi.useFakeTimers();
    const { Observer, watching } = fakePaints();
    const painted = firstPaint(Observer);
    watching[0]!.report(['first-paint']);
    expect(await settled(painted)).toBe(false);
    watching[0]!.report(['first-contentful-paint']);
    expect(await settled(painted)).toBe(true);
    expect(watching[0]!.stopped).toBe(true);
  });

  // The clock is not advanced here, so a promise that resolved only through the timeout would
  // fail.
  it.each([
    ['no paint observer', undefined],
    ['an observer without paint entries', fakePaints(['navigation']).Observer],
  ])('resolves at once with %s', async (_case, Observer) => {
    expect(await settled(firstPaint(Observer))).toBe(true);
  });

  it('gives up waiting when no contentful paint comes (a page started hidden)', async () => {
    vi.useFakeTimers();
    const { Observer, watching } = fakePaints();
    const painted = firstPaint(Observer, 3000);
    // 2999 ms and then 1 ms more bracket the 3000 ms limit exactly.
    vi.advanceTimersByTime(2999);
    expect(await settled(painted)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(painted)).toBe(true);
    // Giving up must disconnect the observer too, just as a paint does.
    expect(watching[0]!.stopped).toBe(true);
  });
});

describe('browserIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** The module afresh, so that it meets the page's first paint anew. */
  async function freshIdle(Observer?: PaintObserver) {
    // The globals are replaced before the import, so the fresh module never meets the real ones.
    // Without requestIdleCallback the work has to arrive through timers that the fake clock
    // drives.
    vi.stubGlobal('PerformanceObserver', Observer);
    vi.stubGlobal('requestIdleCallback', undefined);
    // Without this the import would return the cached module, with the paint state of an earlier
    // test.
    vi.resetModules();
    return (await import('./timers')).browserIdle;
  }

  it('holds work until the first contentful paint, then runs it when idle; a cancel runs nothing', async () => {
    vi.useFakeTimers();
    const { Observer, watching } = fakePaints();
    const idle = await freshIdle(Observer);
    const early = vi.fn();
    const dropped = vi.fn();
    idle(early);
    // The call returns its cancel function, which is used at once, while the paint is still
    // awaited.
    idle(dropped)();
    // Time alone must not release the work before the paint.
    await vi.advanceTimersByTimeAsync(1000);
    expect(early).not.toHaveBeenCalled();
    watching[0]!.report(['first-contentful-paint']);
    // The async variant lets promise callbacks run between timers; the paint has to pass through a
    // promise before the work is scheduled.
    await vi.runAllTimersAsync();
    expect(early).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
    // Once painted, the work goes to the next idle moment in the same call.
    const late = vi.fn();
    const dropLate = vi.fn();
    idle(late);
    idle(dropLate)();
    // The synchronous advance runs no promise callbacks, so work scheduled only after an await
    // would miss it.
    vi.advanceTimersByTime(300);
    expect(late).toHaveBeenCalledOnce();
    expect(dropLate).not.toHaveBeenCalled();
    // The later calls reuse the known paint and start no second observer.
    expect(watching).toHaveLength(1);
  });

  it('where the browser reports no paints, schedules the work in the same call', async () => {
    vi.useFakeTimers();
    const idle = await freshIdle(undefined);
    const work = vi.fn();
    idle(work);
    vi.advanceTimersByTime(300);
    expect(work).toHaveBeenCalledOnce();
  });
});

describe('browserFrames', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Frame callbacks held until the test draws the frame. */
  function fakeFrames() {
    const waiting = new Map<number, FrameRequestCallback>();
    let next = 0;
    // Stores the callback and returns its id; ids start at 1, so none is zero.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (waiting.set(++next, cb), next));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id));
    return () => {
      // The due callbacks are copied and the map emptied before they run, so a frame requested by
      // one of them waits for the next draw.
      const due = [...waiting.values()];
      waiting.clear();
      due.forEach((cb) => cb(0));
    };
  }

  it('runs the work in a task after the frame, not in the frame before its layout', () => {
    vi.useFakeTimers();
    const draw = fakeFrames();
    const work = vi.fn();
    browserFrames(fakePaints().Observer)!(work);
    // Running the timers before any frame is drawn shows that the work hangs on the frame and not
    // on the clock.
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    draw();
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledOnce();
  });

  // The work passes through two waiting stages, the frame and then a task, and a cancel must reach
  // it in either.
  it.each([
    ['before the frame', false],
    ['after the frame, before its task', true],
  ])('a cancel %s runs nothing', (_case, drawn) => {
    vi.useFakeTimers();
    const draw = fakeFrames();
    const work = vi.fn();
    const cancel = browserFrames(fakePaints().Observer)!(work);
    if (drawn) draw();
    cancel();
    // Drawing again would fire a frame callback that the cancel had left behind.
    draw();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });

  it('is none where the page reports no paints', () => {
    // Frames are available here, so the undefined results come from the missing paint entries
    // alone.
    fakeFrames();
    expect(browserFrames(undefined)).toBeUndefined();
    expect(browserFrames(fakePaints(['navigation']).Observer)).toBeUndefined();
  });
});

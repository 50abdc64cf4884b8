import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserIdle, firstPaint, type PaintObserver } from './timers';

/** A paint observer that reports what a test hands it, and counts what it was asked to watch. */
function fakePaints(supported: readonly string[] = ['paint']) {
  const watching: { report: (names: string[]) => void; stopped: boolean }[] = [];
  class Observer {
    static supportedEntryTypes = supported;
    private readonly watch: (typeof watching)[number];
    constructor(callback: ConstructorParameters<PaintObserver>[0]) {
      this.watch = {
        stopped: false,
        report: (names) =>
          callback({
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
    vi.advanceTimersByTime(2999);
    expect(await settled(painted)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(painted)).toBe(true);
    expect(watching[0]!.stopped).toBe(true);
  });
});

describe('browserIdle', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the work in an idle moment after the first paint, and a cancel before then runs nothing', async () => {
    vi.useFakeTimers();
    const kept = vi.fn();
    const dropped = vi.fn();
    browserIdle(kept);
    // Cancelled while the first paint is still awaited, and again once it has come.
    browserIdle(dropped)();
    const late = vi.fn();
    await vi.runAllTimersAsync();
    const cancelLate = browserIdle(late);
    await Promise.resolve();
    cancelLate();
    await vi.runAllTimersAsync();
    expect(kept).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});

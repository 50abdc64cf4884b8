/** Timers of a screen or the shell; each returns its stop function. Tests drive them with fake timers. */
export interface Timers {
  every(ms: number, fn: () => void): () => void;
  after(ms: number, fn: () => void): () => void;
}

export const browserTimers: Timers = {
  every(ms, fn) {
    const id = globalThis.setInterval(fn, ms);
    return () => globalThis.clearInterval(id);
  },
  after(ms, fn) {
    const id = globalThis.setTimeout(fn, ms);
    return () => globalThis.clearTimeout(id);
  },
};

/** Runs `fn` once the browser is idle; returns the cancel function. */
export type IdleScheduler = (fn: () => void) => () => void;

const idleNow: IdleScheduler = (fn) => {
  if (typeof globalThis.requestIdleCallback === 'function') {
    // The timeout lets a page that is never quite idle (a spinner, a ticking clock) still run it.
    const id = globalThis.requestIdleCallback(fn, { timeout: 2000 });
    return () => globalThis.cancelIdleCallback(id);
  }
  const id = globalThis.setTimeout(fn, 300);
  return () => globalThis.clearTimeout(id);
};

/** What `firstPaint` needs of the browser's performance observer. */
export type PaintObserver = { readonly supportedEntryTypes?: readonly string[] } & (new (
  callback: (list: Pick<PerformanceObserverEntryList, 'getEntriesByName'>) => void,
) => Pick<PerformanceObserver, 'observe' | 'disconnect'>);

/** Whether the browser reports its paints to a performance observer. */
const reportsPaints = (Observer: PaintObserver | undefined): Observer is PaintObserver =>
  typeof Observer === 'function' && Observer.supportedEntryTypes?.includes('paint') === true;

/**
 * Resolves once the page's first contentful paint is on the screen; at once where the browser reports no
 * paints, and after `wait` ms where none comes (a web view started hidden, a page without text).
 */
export function firstPaint(
  Observer: PaintObserver | undefined = globalThis.PerformanceObserver,
  wait = 3000,
): Promise<void> {
  return new Promise((resolve) => {
    if (!reportsPaints(Observer)) return resolve();
    const done = () => {
      observer.disconnect();
      globalThis.clearTimeout(timer);
      resolve();
    };
    const observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) done();
    });
    const timer = globalThis.setTimeout(done, wait);
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** The first paint: awaited, or `true` once it is on the screen (or the browser reports none). */
let painted: Promise<void> | true | undefined;

/**
 * The browser's idle moments, from the first contentful paint on: an idle callback can come after the first
 * screen is drawn but before it is on the screen, and work ahead of need (a fetch) must not hold that paint.
 */
export const browserIdle: IdleScheduler = (fn) => {
  painted ??= reportsPaints(globalThis.PerformanceObserver)
    ? firstPaint().then(() => void (painted = true))
    : true;
  if (painted === true) return idleNow(fn);
  let cancel: (() => void) | undefined;
  let cancelled = false;
  void painted.then(() => {
    if (!cancelled) cancel = idleNow(fn);
  });
  return () => {
    cancelled = true;
    cancel?.();
  };
};

/** Runs `fn` once the next frame is on the screen, in a task of its own; returns the cancel function. */
export type FrameScheduler = (fn: () => void) => () => void;

/**
 * Runs `fn` in a task of its own once the next frame is painted: a frame callback runs before that frame's
 * layout, so it starts a task from there.
 */
export const frameTask: FrameScheduler = (fn) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = globalThis.requestAnimationFrame(() => {
    timer = globalThis.setTimeout(fn, 0);
  });
  return () => {
    globalThis.cancelAnimationFrame(frame);
    globalThis.clearTimeout(timer);
  };
};

/** The browser's frames (`frameTask`); none where the page reports no paints: it draws no frames to wait for. */
export function browserFrames(
  Observer: PaintObserver | undefined = globalThis.PerformanceObserver,
): FrameScheduler | undefined {
  return reportsPaints(Observer) && typeof globalThis.requestAnimationFrame === 'function'
    ? frameTask
    : undefined;
}

/** A phone that asked to save data. */
const savesData = () =>
  (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;

/**
 * Work ahead of need (fetching what the next screen will want) in an idle moment; none on a phone that
 * asked to save data. Returns the cancel function.
 */
export function idleAhead(fn: () => void, idle: IdleScheduler = browserIdle): () => void {
  return savesData() ? () => {} : idle(fn);
}

/** An idle scheduler that tests run by hand: `run` runs what is queued, `cancelled` lists cancelled places. */
export function fakeIdle() {
  const queued: (() => void)[] = [];
  const cancelled: number[] = [];
  const idle: IdleScheduler = (fn) => {
    const i = queued.push(fn) - 1;
    return () => {
      cancelled.push(i);
      queued[i] = () => {};
    };
  };
  return { idle, queued, cancelled, run: () => queued.splice(0).forEach((fn) => fn()) };
}

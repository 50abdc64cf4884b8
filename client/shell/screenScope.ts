import type { Post, Upload } from './api';
import type { AppRecord } from './appRecord';
import type { Timers } from '../platform/timers';

/**
 * The life of one entered screen. Once it is left, its requests send nothing and their replies never come
 * back to it (the promise stays pending), its timers stop, and a loading overlay that its own requests
 * raised goes down, so a left screen can neither write nor cover the next one.
 */
export interface ScreenScope {
  readonly left: boolean;
  leave(): void;
  /** Resolves once none of the screen's requests is out (at once when none is); never for a left screen. */
  settled(this: void): Promise<void>;
}

const NEVER = new Promise<never>(() => {});

export interface ScopedShell {
  scope: ScreenScope;
  post: Post;
  upload: Upload;
  timers: Timers;
}

export function screenScope(
  app: Pick<AppRecord, 'loadingShow'>,
  shell: { post: Post; upload: Upload; timers: Timers },
): ScopedShell {
  let left = false;
  // Requests of this screen that went out under the overlay and have not come back.
  let overlaid = 0;
  // Requests of this screen that have not come back, and who waits for there to be none.
  let out = 0;
  let waiting: (() => void)[] = [];
  const stops = new Set<() => void>();

  function back(covered: boolean) {
    if (covered) overlaid -= 1;
    out -= 1;
    if (out > 0 || left) return;
    const ready = waiting;
    waiting = [];
    ready.forEach((fn) => fn());
  }

  function guard<A extends unknown[], R>(fn: (...args: A) => Promise<R>) {
    return (...args: A): Promise<R> => {
      if (left) return NEVER;
      const covered = app.loadingShow;
      if (covered) overlaid += 1;
      out += 1;
      return fn(...args).then(
        (value) => {
          back(covered);
          return left ? NEVER : value;
        },
        (error: unknown) => {
          back(covered);
          return left ? NEVER : Promise.reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    };
  }

  function timer(start: (ms: number, fn: () => void) => () => void) {
    return (ms: number, fn: () => void) => {
      if (left) return () => {};
      const stop = start(ms, () => {
        if (!left) fn();
      });
      const once = () => {
        stops.delete(once);
        stop();
      };
      stops.add(once);
      return once;
    };
  }

  const scope: ScreenScope = {
    get left() {
      return left;
    },
    leave() {
      if (left) return;
      left = true;
      for (const stop of [...stops]) stop();
      if (overlaid > 0) app.loadingShow = false;
      overlaid = 0;
      waiting = [];
    },
    settled() {
      if (left) return NEVER;
      if (out === 0) return Promise.resolve();
      return new Promise((resolve) => waiting.push(resolve));
    },
  };

  return {
    scope,
    post: guard(shell.post) as Post,
    upload: guard(shell.upload) as Upload,
    timers: {
      every: timer((ms, fn) => shell.timers.every(ms, fn)),
      after: timer((ms, fn) => shell.timers.after(ms, fn)),
    },
  };
}

/** A screen that was left: nothing of it may touch the record any more. */
export const isLeft = (ctx: { scope?: ScreenScope }) => ctx.scope?.left === true;

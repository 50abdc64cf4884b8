/*
 * Checks when `scope.settled()` resolves while a screen's requests end one by one. The requests go
 * through a real scope, `ends` finishes them by hand, and `state` asks whether the promise has
 * resolved without waiting for it.
 */
import { describe, expect, it } from 'vitest';
import { screenScope } from './screenScope';
import { browserTimers } from '../platform/timers';

/** A scope whose requests the test answers: `answer(i)` or `fail(i)` ends the i-th one sent. */
function scoped() {
  // Filled in order of sending, with posts and uploads in one list.
  const ends: { ok: () => void; no: () => void }[] = [];
  const send = () =>
    new Promise<never>((ok, no) =>
      ends.push({ ok: () => ok({ kind: 'failure' } as never), no: () => no(new Error('offline')) }),
    );
  const s = screenScope({ loadingShow: false }, { post: send, upload: send, timers: browserTimers });
  return { ...s, ends };
}

/**
 * Gives pending promise callbacks five turns to run, then reports; a promise that has not resolved
 * by then counts as open.
 */
const state = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
};

describe('a screen’s requests settled', () => {
  it('at once with none out; else once every one is back, answered or failed', async () => {
    const s = scoped();
    expect(await state(s.scope.settled())).toBe(true);
    void s.post('rootPath', 'a').catch(() => {});
    void s.upload([]).catch(() => {});
    // Two requests are out here. The failed post brings the count to 1, the answered upload to 0,
    // and only then is the waiter called.
    const settled = s.scope.settled();
    expect(await state(settled)).toBe(false);
    s.ends[0]!.no();
    expect(await state(settled)).toBe(false);
    s.ends[1]!.ok();
    expect(await state(settled)).toBe(true);
  });

  it('never for a screen that was left', async () => {
    const s = scoped();
    void s.post('rootPath', 'a');
    const settled = s.scope.settled();
    s.scope.leave();
    // The reply still lowers the count to 0, but leaving has already dropped those who wait.
    s.ends[0]!.ok();
    expect(await state(settled)).toBe(false);
    expect(await state(s.scope.settled())).toBe(false);
  });
});

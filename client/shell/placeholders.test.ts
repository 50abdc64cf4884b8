import { describe, expect, it } from 'vitest';
import type { LanguageCode } from './edition';
import { placeholder } from './placeholders';
import { fakeContext } from './testing';

function enter(state: string, code: LanguageCode = 1, params: Record<string, string> = {}) {
  const f = fakeContext({ code, state, params });
  f.store.put('flagPage', 2);
  const p = placeholder({ ...f.ctx, state, params });
  return { ...f, p };
}

describe('placeholder screens keep their navigation contract', () => {
  it.each([
    ['app.handlePage', 9, 'app.stationChart', 'none'],
    // 'none': the screen has no such control; undefined: the back table has no row.
  ] as [string, LanguageCode, string, string | undefined][])(
    '%s (edition %i): back arrow → %s, swipe → %s',
    (state, code, arrow, swipe) => {
      const a = enter(state, code);
      if (arrow === 'none') expect(a.p.back).toBeUndefined();
      else {
        a.p.back!();
        expect(a.moves.map((m) => m.state)).toEqual([arrow]);
      }
      const b = enter(state, code);
      if (swipe === 'none') expect(b.p.swipe).toBeUndefined();
      else {
        b.p.swipe!();
        // undefined: the back table has no row, so the swipe leaves the screen where it is.
        expect(b.moves.map((m) => m.state)).toEqual(swipe ? [swipe] : []);
      }
    },
  );

  it('a state without a contract shows only its name', () => {
    const f = enter('monitor.overview');
    expect([f.p.back, f.p.swipe, f.p.links()]).toEqual([undefined, undefined, []]);
    expect(f.app.goBackUrl).toBe('');
  });
});

/*
 * Drives `chartHolder` with a fake library that records each chart it makes and what is done to
 * it. The library's arrival and the page's paint are promises that a test can settle itself, which
 * lets it place a newer option or a `dispose` inside the wait and then look at what was drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { chartHolder, type ChartInstance, type ChartLibrary } from './holder';
import type { ChartOption } from './types';

function fakeLibrary() {
  const made: (ChartInstance & {
    el: HTMLElement;
    calls: [ChartOption, { notMerge: boolean }][];
    options: ChartOption[];
    cleared: number;
    disposed: boolean;
  })[] = [];
  // Each chart goes into `made` as the same object the holder gets, so later calls on it show up
  // there.
  const lib: ChartLibrary = {
    createChart(el) {
      const inst = {
        el,
        calls: [] as [ChartOption, { notMerge: boolean }][],
        options: [] as ChartOption[],
        cleared: 0,
        disposed: false,
        setOption(o: ChartOption, opts: { notMerge: boolean }) {
          inst.calls.push([o, opts]);
          inst.options.push(o);
        },
        clear() {
          inst.cleared++;
        },
        resize() {},
        dispose() {
          inst.disposed = true;
        },
        getDom: () => el,
      };
      made.push(inst);
      return inst;
    },
  };
  let release: (l: ChartLibrary) => void = () => {};
  // A promise runs its executor at once, so `release` already holds the resolver when the object
  // below is returned. A test that wants the library to be late has its loader return `gate`.
  const gate = new Promise<ChartLibrary>((r) => (release = r));
  return { lib, made, gate, release: () => release(lib) };
}

const el = () => document.createElement('div');
const opt = (text: string): ChartOption => ({ title: { text } });

describe('chart holder', () => {
  it('creates one instance, redraws it in place with each whole option, on the UTC clock', async () => {
    const f = fakeLibrary();
    const load = vi.fn(() => Promise.resolve(f.lib));
    const h = chartHolder(load);
    const box = el();
    await h.draw(box, opt('a'));
    await h.draw(box, opt('b'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(f.made).toHaveLength(1);
    expect(f.made[0]!.el).toBe(box);
    // With `notMerge` the library replaces the whole option, so nothing of 'a' stays behind under
    // 'b'. `useUTC` is added by the holder, as `opt` sets only a title.
    expect(f.made[0]!.calls).toEqual([
      [{ title: { text: 'a' }, useUTC: true }, { notMerge: true }],
      [{ title: { text: 'b' }, useUTC: true }, { notMerge: true }],
    ]);
  });

  it('draws without motion when the user asks for reduced motion', async () => {
    const ask = (reduce: boolean) =>
      vi.stubGlobal('matchMedia', (q: string) => ({
        matches: reduce && q === '(prefers-reduced-motion: reduce)',
      }));
    const f = fakeLibrary();
    const h = chartHolder(() => Promise.resolve(f.lib));
    const box = el();
    try {
      ask(true);
      await h.draw(box, { title: { text: 'a' }, animation: true });
      ask(false);
      await h.draw(box, opt('b'));
    } finally {
      vi.unstubAllGlobals();
    }
    // The first `false` overrides the `animation: true` asked for. The second draw reuses the
    // chart, so the setting is read again for each draw, and without it the option's own
    // `animation`, here unset, is left alone.
    expect(f.made[0]!.calls.map(([o]) => o.animation)).toEqual([false, undefined]);
  });

  it('replaces the instance when the box element is a new one', async () => {
    const f = fakeLibrary();
    const h = chartHolder(() => Promise.resolve(f.lib));
    const [one, two] = [el(), el()];
    await h.draw(one, opt('a'));
    await h.draw(two, opt('b'));
    expect(f.made.map((m) => [m.el, m.disposed])).toEqual([
      [one, true],
      [two, false],
    ]);
  });

  it('draws only the last of the options asked for while the library loads', async () => {
    const f = fakeLibrary();
    const h = chartHolder(() => f.gate);
    const box = el();
    // None is awaited on its own: all three wait on the same gate, and the two overtaken draws
    // must still settle or `Promise.all` would hang.
    const draws = [h.draw(box, opt('a')), h.draw(box, opt('b')), h.draw(box, opt('c'))];
    f.release();
    await Promise.all(draws);
    expect(f.made).toHaveLength(1);
    expect(f.made[0]!.options).toEqual([{ title: { text: 'c' }, useUTC: true }]);
  });

  it('after dispose nothing is created or drawn, also when the library arrives later', async () => {
    const f = fakeLibrary();
    const h = chartHolder(() => f.gate);
    const pending = h.draw(el(), opt('a'));
    h.dispose();
    f.release();
    await pending;
    await h.draw(el(), opt('b'));
    expect(f.made).toEqual([]);

    const g = fakeLibrary();
    const h2 = chartHolder(() => Promise.resolve(g.lib));
    await h2.draw(el(), opt('a'));
    h2.dispose();
    expect(g.made[0]!.disposed).toBe(true);
  });

  it('null empties the box; a library that fails to load leaves it empty and is asked again', async () => {
    const f = fakeLibrary();
    // The first load rejects and the later ones resolve. A holder that kept the failed promise
    // would leave 'b' undrawn.
    const load = vi.fn<() => Promise<ChartLibrary>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(f.lib);
    const h = chartHolder(load);
    const box = el();
    await expect(h.draw(box, opt('a'))).resolves.toBeUndefined();
    expect(f.made).toEqual([]);
    await h.draw(box, opt('b'));
    await h.draw(box, null);
    // One load for the failed 'a' and one for 'b'; `null` asks for none and goes to `clear`, not
    // to `setOption`, hence one option and one clearing.
    expect(load).toHaveBeenCalledTimes(2);
    expect(f.made[0]!.options).toHaveLength(1);
    expect(f.made[0]!.cleared).toBe(1);
  });

  it('a new chart waits for the page to be painted before its first frame; a redraw in place does not', async () => {
    const f = fakeLibrary();
    let paint: () => void = () => {};
    // Each call puts a new resolver into `paint`, so `paint()` ends only the latest wait and has
    // to be called once per wait.
    const painted = vi.fn(() => new Promise<void>((r) => (paint = r)));
    const h = chartHolder(() => Promise.resolve(f.lib), painted);
    const box = el();
    // Lets five rounds of promise callbacks run, enough for the holder to reach its next wait
    // without any timer or frame going by.
    const ticks = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    const first = h.draw(box, opt('a'));
    await ticks();
    expect(f.made).toEqual([]);
    // Made once the page is painted, drawn in the task after that.
    paint();
    await ticks();
    expect(f.made).toHaveLength(1);
    // The chart exists but is still empty: a second wait lies between making it and its first
    // `setOption`.
    expect(f.made[0]!.options).toEqual([]);
    paint();
    await first;
    expect(f.made[0]!.options).toEqual([{ title: { text: 'a' }, useUTC: true }]);
    await h.draw(box, opt('b'));
    await h.draw(box, null);
    // Still the two waits of the first draw, so neither the redraw nor the `null` waited. This is
    // checked before `h2` below adds a call to the same mock.
    expect(painted).toHaveBeenCalledTimes(2);
    expect(f.made).toHaveLength(1);
    // A chart left while it waits is never made.
    const g = fakeLibrary();
    const h2 = chartHolder(() => Promise.resolve(g.lib), painted);
    const late = h2.draw(el(), opt('a'));
    await ticks();
    // Disposed after the library has come but before the paint, so the holder has to look again
    // once that wait ends.
    h2.dispose();
    paint();
    await late;
    expect(g.made).toEqual([]);
  });
});

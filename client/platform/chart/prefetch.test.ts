/*
 * Drives the idle prefetch by hand: the family loader is mocked and each f.run() stands for an
 * idle moment. A prefetch takes one moment to fetch, then, once an awaited microtask has let the
 * loader's promise call back, another for each warm-up. The set of readied libraries lives in the
 * tested module and lasts for the whole file, so the later tests that count warm-ups bring a
 * library object of their own. Tests that count fetches clear the shared mock first.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import type { ChartLibrary } from './holder';
import { fakeIdle, type IdleScheduler } from '../timers';

/**
 * Returns undefined, which is not true, so a single call marks the library as readied.
 */
const warmUp = vi.fn();
const lib: ChartLibrary = { createChart: () => ({}) as never, warmUp };
const loadChartFamily = vi.fn((_family: string) => Promise.resolve(lib));
// Vitest hoists this call above the consts, so the arrow function looks loadChartFamily up only
// when a fetch is made.
vi.mock('./families', () => ({ loadChartFamily: (f: string) => loadChartFamily(f) }));

const { prefetchChartWhenIdle, usePrefetchChart } = await import('./prefetch');

const screen = (idle: IdleScheduler) =>
  defineComponent({
    setup() {
      usePrefetchChart('station', idle);
      return () => h('div');
    },
  });

describe('idle prefetch of a chart family', () => {
  it('fetches nothing while the screen is busy, then the family once the browser is idle', async () => {
    loadChartFamily.mockClear();
    const f = fakeIdle();
    const page = mount(screen(f.idle));
    expect(f.queued).toHaveLength(1);
    expect(loadChartFamily).not.toHaveBeenCalled();
    f.run();
    expect(loadChartFamily.mock.calls).toEqual([['station']]);
    // The next idle moment readies the drawing code.
    await Promise.resolve();
    expect(f.queued).toHaveLength(1);
    expect(warmUp).not.toHaveBeenCalled();
    f.run();
    expect(warmUp).toHaveBeenCalledTimes(1);
    page.unmount();
  });

  it('readies a library once, and not for a screen left while its family was on the way', async () => {
    loadChartFamily.mockClear();
    // A new object, because the first test has already put lib in the set of readied libraries.
    const fresh = { createChart: () => ({}) as never, warmUp: vi.fn() };
    let arrive!: (l: ChartLibrary) => void;
    loadChartFamily.mockReturnValueOnce(new Promise((ok) => (arrive = ok)));
    const f = fakeIdle();
    const left = mount(screen(f.idle));
    f.run();
    left.unmount();
    // The family arrives after the unmount, so warm returns at once: no warm-up is queued and the
    // library is not marked as readied.
    arrive(fresh);
    await Promise.resolve();
    f.run();
    expect(fresh.warmUp).not.toHaveBeenCalled();

    loadChartFamily.mockResolvedValue(fresh);
    try {
      for (let visit = 0; visit < 2; visit++) {
        const page = mount(screen(f.idle));
        f.run();
        await Promise.resolve();
        f.run();
        page.unmount();
      }
    } finally {
      // mockClear forgets the calls but keeps the implementation, so the shared library has to be
      // put back for later tests.
      loadChartFamily.mockImplementation(() => Promise.resolve(lib));
    }
    // One fetch by the screen left early and one by each of the two visits; the second visit finds
    // the library readied and queues no warm-up.
    expect(loadChartFamily).toHaveBeenCalledTimes(3);
    expect(fresh.warmUp).toHaveBeenCalledTimes(1);
  });

  it('a screen left before it was idle fetches nothing', () => {
    loadChartFamily.mockClear();
    const f = fakeIdle();
    mount(screen(f.idle)).unmount();
    expect(f.cancelled).toEqual([0]);
    f.run();
    expect(loadChartFamily).not.toHaveBeenCalled();
  });

  it('a failed fetch stays quiet (the draw asks again); a phone saving data fetches nothing ahead', async () => {
    loadChartFamily.mockClear();
    loadChartFamily.mockRejectedValueOnce(new Error('offline'));
    const f = fakeIdle();
    prefetchChartWhenIdle('station', f.idle);
    f.run();
    await expect(loadChartFamily.mock.results[0]!.value).rejects.toThrow('offline');

    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    try {
      prefetchChartWhenIdle('station', f.idle);
      // Zero also shows that the failed fetch queued no warm-up.
      expect(f.queued).toHaveLength(0);
    } finally {
      Reflect.deleteProperty(navigator, 'connection');
    }
  });

  it('waits for the screen to be ready; a screen left before that fetches nothing', async () => {
    loadChartFamily.mockClear();
    const f = fakeIdle();
    let ready!: () => void;
    const gate = () => new Promise<void>((ok) => (ready = ok));
    // The gate runs inside this call, so ready is assigned before it is used below.
    const cancel = prefetchChartWhenIdle('statistics', f.idle, gate);
    await Promise.resolve();
    expect(f.queued).toHaveLength(0);
    ready();
    await Promise.resolve();
    f.run();
    expect(loadChartFamily.mock.calls).toEqual([['statistics']]);
    cancel();
    f.run();

    loadChartFamily.mockClear();
    const left = prefetchChartWhenIdle('statistics', f.idle, gate);
    left();
    // The gate still resolves, but start sees that the screen was left and queues nothing.
    ready();
    await Promise.resolve();
    f.run();
    expect(loadChartFamily).not.toHaveBeenCalled();
  });

  it('draws one sample an idle moment while samples are left; a later screen goes on where a left one stopped', async () => {
    // Answers like a library with three samples: true after the first two, false after the last.
    const steps = vi.fn().mockReturnValueOnce(true).mockReturnValueOnce(true).mockReturnValue(false);
    const samples: ChartLibrary = { createChart: () => ({}) as never, warmUp: steps };
    loadChartFamily.mockResolvedValue(samples);
    try {
      const f = fakeIdle();
      const first = prefetchChartWhenIdle('statistics', f.idle);
      f.run();
      await Promise.resolve();
      f.run();
      expect(steps).toHaveBeenCalledTimes(1);
      f.run();
      expect(steps).toHaveBeenCalledTimes(2);
      // Left with a sample to go: nothing more from it.
      first();
      f.run();
      expect(steps).toHaveBeenCalledTimes(2);
      const next = prefetchChartWhenIdle('statistics', f.idle);
      f.run();
      await Promise.resolve();
      f.run();
      f.run();
      expect(steps).toHaveBeenCalledTimes(3);
      next();
      // Every sample drawn: no screen draws one again.
      prefetchChartWhenIdle('statistics', f.idle);
      f.run();
      await Promise.resolve();
      f.run();
      expect(steps).toHaveBeenCalledTimes(3);
    } finally {
      loadChartFamily.mockImplementation(() => Promise.resolve(lib));
    }
  });
});

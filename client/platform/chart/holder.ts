import { markRaw, toRaw } from 'vue';
import { reportFailedChunk } from '../lazyChunks';
import { prefersStill } from '../motion';
import { frameTask } from '../timers';
import type { ChartOption } from './types';

/** What the holder needs of a chart instance. */
export interface ChartInstance {
  setOption(option: ChartOption, opts: { notMerge: boolean }): void;
  clear(): void;
  resize(): void;
  dispose(): void;
  getDom(): HTMLElement;
}

export interface ChartLibrary {
  createChart(el: HTMLElement): ChartInstance;
  /**
   * Readies the drawing code while the browser is idle: draws the next of the family's sample charts off
   * screen, and answers true while samples are left for the next idle moment.
   */
  warmUp?(): boolean;
}

/** Resolves once the next frame has been painted. */
export const afterPaint = (): Promise<void> =>
  new Promise((resolve) => {
    frameTask(resolve);
  });

/**
 * Owns one chart instance for one place on a page: created on the first draw, redrawn in place (each
 * option replaces the whole chart), moved to a new element by replacing the instance, disposed when the
 * screen is left. The chart library is fetched on the first draw, so only screens that draw load it; `load`
 * names the chart family (`chartFamily('station')`), fetched once whoever asks for it first.
 */
export function chartHolder(
  load: () => Promise<ChartLibrary>,
  /** What a new chart waits for before its first frame. */
  beforeFirstFrame: () => Promise<void> = afterPaint,
) {
  let instance: ChartInstance | undefined;
  let library: Promise<ChartLibrary> | undefined;
  let pending: { el: HTMLElement; option: ChartOption | null } | undefined;
  let disposed = false;

  function apply(lib: ChartLibrary) {
    if (disposed || !pending) return;
    const { el, option } = pending;
    pending = undefined;
    if (instance && instance.getDom() !== el) {
      instance.dispose();
      instance = undefined;
    }
    if (!option) {
      instance?.clear();
      return;
    }
    instance ??= markRaw(lib.createChart(el));
    // Date-time axes read every time on the UTC clock, whatever the builder forgot.
    const still = prefersStill() ? { animation: false } : {};
    instance.setOption({ ...toRaw(option), useUTC: true, ...still }, { notMerge: true });
    // How many charts the box has shown: lets a check of the page wait for the one it asked for.
    el.dataset.draws = String(Number(el.dataset.draws ?? 0) + 1);
  }

  return markRaw({
    /** Draws `option` into `el` (null empties it). Draws asked for while the library loads: the last wins. */
    async draw(el: HTMLElement, option: ChartOption | null): Promise<void> {
      if (disposed) return;
      pending = { el, option };
      library ??= load();
      let lib: ChartLibrary;
      try {
        lib = await library;
      } catch (error) {
        // The chunk could not be fetched: the box stays empty and the next draw tries again.
        library = undefined;
        if (!disposed) reportFailedChunk(error);
        return;
      }
      // A new chart waits until the page around it is painted: the screen shows at once, and the chart's
      // first frame is a task of its own instead of a part of the page's.
      if (option && (!instance || instance.getDom() !== el)) {
        await beforeFirstFrame();
        if (disposed || pending?.el !== el) return apply(lib);
        // The instance is made in a task of its own (once, by the first of the draws that wait), and the
        // first option drawn in the next.
        if (!instance || instance.getDom() !== el) {
          instance?.dispose();
          instance = markRaw(lib.createChart(el));
        }
        await beforeFirstFrame();
      }
      apply(lib);
    },
    resize() {
      instance?.resize();
    },
    dispose() {
      disposed = true;
      pending = undefined;
      instance?.dispose();
      instance = undefined;
    },
  });
}

export type ChartHolder = ReturnType<typeof chartHolder>;

import { onMounted, onUnmounted } from 'vue';
import { loadChartFamily, type ChartFamily } from './families';
import { browserIdle, idleAhead, type IdleScheduler } from '../timers';
import type { ChartLibrary } from './holder';

/** Libraries whose drawing code a sample chart has readied: once is enough for the app's run. */
const warmed = new WeakSet<ChartLibrary>();

/**
 * Fetches a chart family once the browser is idle, so that the tap on a chart finds the library loaded.
 * With `ready`, not before it has resolved (the screen's own requests back and painted). A failed fetch is
 * quiet here: the chart's own draw asks again.
 */
export function prefetchChartWhenIdle(
  family: ChartFamily,
  idle: IdleScheduler = browserIdle,
  ready?: () => Promise<unknown>,
): () => void {
  let left = false;
  let cancel = () => {};
  let cancelNext = () => {};
  // Each idle moment readies the drawing code of one sample chart, once per library; a screen left before
  // that (even while the family was on its way) does nothing more, and the next one goes on from there.
  const warm = (lib: ChartLibrary) => {
    if (left || warmed.has(lib)) return;
    cancelNext = idle(() => {
      if (left || warmed.has(lib)) return;
      if (lib.warmUp?.() === true) warm(lib);
      else warmed.add(lib);
    });
  };
  const start = () => {
    if (left) return;
    cancel = idleAhead(() => {
      loadChartFamily(family).then(warm, () => {});
    }, idle);
  };
  if (ready) ready().then(start, () => {});
  else start();
  return () => {
    left = true;
    cancel();
    cancelNext();
  };
}

/**
 * For a screen that leads to a chart (the station detail, a device, a storage screen): fetches the chart
 * family the next screen draws with while this one is idle. A screen left before that fetches nothing.
 */
export function usePrefetchChart(
  family: ChartFamily,
  idle: IdleScheduler = browserIdle,
  ready?: () => Promise<unknown>,
) {
  let cancel = () => {};
  onMounted(() => {
    cancel = prefetchChartWhenIdle(family, idle, ready);
  });
  onUnmounted(() => cancel());
}

import type { ChartLibrary } from './holder';

/**
 * The chart families. Each registers in the chart library only the series kinds and components its own
 * charts use, so a screen fetches no more of the library than it draws. A new family of charts (devices,
 * storage, the statistics' pie and gauges …) adds its file in `families/` and its line here, and its screens
 * name it: `<ChartBox family="…">`, `chartHolder(chartFamily('…'))`, `usePrefetchChart('…')`.
 */
const FAMILIES = {
  station: () => import('./families/station'),
  calc: () => import('./families/calc'),
  storage: () => import('./families/storage'),
  statistics: () => import('./families/statistics'),
  device: () => import('./families/device'),
} satisfies Record<string, () => Promise<{ default: ChartLibrary }>>;

export type ChartFamily = keyof typeof FAMILIES;

const loaded = new Map<ChartFamily, Promise<ChartLibrary>>();

/** Fetches a family once, whoever asks first (an idle prefetch or a draw); a failed fetch is tried again. */
export function loadChartFamily(family: ChartFamily): Promise<ChartLibrary> {
  let p = loaded.get(family);
  if (!p) {
    p = FAMILIES[family]().then((m) => m.default);
    p.catch(() => loaded.delete(family));
    loaded.set(family, p);
  }
  return p;
}

/** The loader of one family, as the chart holder takes it. */
export const chartFamily = (family: ChartFamily) => () => loadChartFamily(family);

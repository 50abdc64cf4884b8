import { graphic, init, registerTheme, use, type EChartsType } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { THEME, THEME_NAME } from './theme';
import './probe';
import type { ChartInstance, ChartLibrary } from './holder';
import { STRETCH_ZOOM, type ChartOption } from './types';

// The chart library's core: the renderer and the theme. What a chart draws (series kinds, components) is
// registered by its family in `families/`; only the chart families load this module, never a page directly.
use([CanvasRenderer]);
registerTheme(THEME_NAME, THEME);

type Part = Parameters<typeof use>[0];

/**
 * Registers one family's series kinds and components and hands back the library to draw them with. `samples`
 * are small charts of the family's kinds: drawn off screen one per idle moment, they ready the library's
 * drawing code (each kind's first run is the slow one), so that the first real chart draws in a short task.
 */
export function withParts(parts: Part, samples: ChartOption[] = []): ChartLibrary {
  use(parts);
  let next = 0;
  return {
    createChart,
    warmUp() {
      const sample = samples[next++];
      if (!sample) return false;
      const el = document.createElement('div');
      el.style.cssText = 'position:fixed;left:-10000px;top:0;width:375px;height:300px;visibility:hidden';
      document.body.appendChild(el);
      const chart = init(el, THEME_NAME);
      try {
        chart.setOption({ ...sample, animation: false, useUTC: true });
      } finally {
        chart.dispose();
        el.remove();
      }
      return next < samples.length;
    },
  };
}

function createChart(el: HTMLElement): ChartInstance {
  const chart = init(el, THEME_NAME);
  const stretch = stretchZoom(chart);
  return {
    setOption(option, opts) {
      chart.setOption(option, opts);
      stretch.enable(hasStretchZoom(option));
    },
    clear: () => chart.clear(),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
    getDom: () => chart.getDom(),
  };
}

const hasStretchZoom = (option: ChartOption) =>
  (Array.isArray(option.dataZoom) ? option.dataZoom : [option.dataZoom]).some(
    (z) => !!z && typeof z === 'object' && z.id === STRETCH_ZOOM,
  );

/** Drags shorter than this are taps: they open the tooltip and zoom nothing. */
const MIN_STRETCH_PX = 12;

/**
 * Zoom by selection: a press on the plot, a drag across it and the release zoom the x axis to the stretch
 * passed over, shown as a shaded band while the finger moves.
 */
function stretchZoom(chart: EChartsType) {
  const zr = chart.getZr();
  let on = false;
  let from: number | undefined;
  let band: InstanceType<typeof graphic.Rect> | undefined;
  const end = () => {
    from = undefined;
    if (band) zr.remove(band);
    band = undefined;
  };
  zr.on('mousedown', (e) => {
    if (on && chart.containPixel({ gridIndex: 0 }, [e.offsetX, e.offsetY])) from = e.offsetX;
  });
  zr.on('mousemove', (e) => {
    if (from === undefined) return;
    const x = Math.min(from, e.offsetX);
    const shape = { x, y: 0, width: Math.abs(e.offsetX - from), height: chart.getHeight() };
    if (!band) {
      band = new graphic.Rect({ shape, style: { fill: 'rgba(72, 160, 200, 0.15)' }, silent: true, z: 1e4 });
      zr.add(band);
    } else band.setShape(shape);
  });
  zr.on('mouseup', (e) => {
    if (from === undefined) return;
    const [a, b] = [from, e.offsetX].sort((p, q) => p - q) as [number, number];
    end();
    if (b - a < MIN_STRETCH_PX) return;
    const value = (px: number) => Number(chart.convertFromPixel({ xAxisIndex: 0 }, px));
    const [startValue, endValue] = [value(a), value(b)];
    if (!Number.isFinite(startValue) || !Number.isFinite(endValue)) return;
    chart.dispatchAction({ type: 'dataZoom', dataZoomId: STRETCH_ZOOM, startValue, endValue });
  });
  return {
    enable(yes: boolean) {
      on = yes;
      end();
    },
  };
}

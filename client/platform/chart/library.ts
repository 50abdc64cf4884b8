import { init, registerTheme, use, type EChartsType } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { THEME, THEME_NAME } from './theme';
import type { ChartLibrary } from './holder';
import type { ChartOption } from './types';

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

function createChart(el: HTMLElement): EChartsType {
  return init(el, THEME_NAME);
}

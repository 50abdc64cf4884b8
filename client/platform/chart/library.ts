import { init, registerTheme, use, type EChartsType } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { THEME, THEME_NAME } from './theme';
import type { ChartLibrary } from './holder';

// The chart library's core: the renderer and the theme. What a chart draws (series kinds, components) is
// registered by its family in `families/`; only the chart families load this module, never a page directly.
use([CanvasRenderer]);
registerTheme(THEME_NAME, THEME);

type Part = Parameters<typeof use>[0];

/** Registers one family's series kinds and components and hands back the library to draw them with. */
export function withParts(parts: Part): ChartLibrary {
  use(parts);
  return { createChart };
}

function createChart(el: HTMLElement): EChartsType {
  return init(el, THEME_NAME);
}

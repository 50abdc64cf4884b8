import { init, registerTheme, use, type EChartsType } from 'echarts/core';
import { BarChart, CustomChart, GaugeChart, LineChart, PieChart } from 'echarts/charts';
import {
  GraphicComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { THEME, THEME_NAME } from './theme';

// The only module that loads the chart library; it is imported dynamically, by the chart holder alone.
use([
  BarChart,
  CustomChart,
  GaugeChart,
  LineChart,
  PieChart,
  GraphicComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
  CanvasRenderer,
]);
registerTheme(THEME_NAME, THEME);

export function createChart(el: HTMLElement): EChartsType {
  return init(el, THEME_NAME);
}

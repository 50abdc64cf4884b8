// The station chart screen: power line and area, energy columns, the day's hourly columns (custom series),
// the "no data" text.
import { BarChart, CustomChart, LineChart } from 'echarts/charts';
import { GraphicComponent, GridComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { withParts } from '../library';

const HOUR = 3_600_000;
const day = Array.from({ length: 24 }, (_, i) => [i * HOUR, Math.sin((i / 24) * Math.PI) * 10] as const);

export default withParts(
  [BarChart, CustomChart, LineChart, GraphicComponent, GridComponent, TitleComponent, TooltipComponent],
  [
    {
      title: { text: ' ' },
      grid: { top: 40, left: 8, right: 16, bottom: 24 },
      tooltip: { trigger: 'axis' },
      graphic: { elements: [{ type: 'text', style: { text: ' ' } }] },
      xAxis: { type: 'time' },
      yAxis: { type: 'value', min: 0 },
      series: [
        { type: 'line', smooth: true, showSymbol: false, areaStyle: {}, data: day.map(([t, v]) => [t, v]) },
        { type: 'bar', data: day.map(([t, v]) => [t, v]) },
      ],
    },
  ],
);

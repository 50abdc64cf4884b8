// The statistics tab: the power curve and energy columns, the two-year columns, the two half-circle gauges,
// the seven days' areas with their two-finger zoom, the fault pie with its legend, the "no data" text.
import { BarChart, GaugeChart, LineChart, PieChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  GraphicComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { withParts } from '../library';
import { columns, gauge, pie, timeLines, zoomedDays } from './samples';

export default withParts(
  [
    BarChart,
    GaugeChart,
    LineChart,
    PieChart,
    DataZoomInsideComponent,
    GraphicComponent,
    GridComponent,
    LegendComponent,
    TitleComponent,
    TooltipComponent,
  ],
  [timeLines, columns, gauge, pie, zoomedDays],
);

// The storage screens: power areas, grid, battery and PV lines on one or two value axes, energy columns,
// legends and the "no data" text.
import { BarChart, LineChart } from 'echarts/charts';
import {
  GraphicComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { withParts } from '../library';
import { dayAreas, timeColumns, timeLines } from './samples';

export default withParts(
  [BarChart, LineChart, GraphicComponent, GridComponent, LegendComponent, TitleComponent, TooltipComponent],
  [dayAreas, timeLines, timeColumns],
);

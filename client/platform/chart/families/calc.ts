// The yearly income chart drawn by the chart service: columns, lines or areas per series, with a legend.
import { BarChart, LineChart } from 'echarts/charts';
import {
  GraphicComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { withParts } from '../library';
import { yearColumns } from './samples';

export default withParts(
  [BarChart, LineChart, GraphicComponent, GridComponent, LegendComponent, TitleComponent, TooltipComponent],
  [yearColumns],
);

// The inverter charts: the output-power area, yield columns (the day's hourly ones a custom series), grid
// and PV lines with their legend, the "no data" text.
import { BarChart, CustomChart, LineChart } from 'echarts/charts';
import {
  GraphicComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { withParts } from '../library';
import { timeColumns, timeLines } from './samples';

export default withParts(
  [
    BarChart,
    CustomChart,
    LineChart,
    GraphicComponent,
    GridComponent,
    LegendComponent,
    TitleComponent,
    TooltipComponent,
  ],
  [timeLines, timeColumns],
);

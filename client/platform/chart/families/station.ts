// The station chart screen: power line and area, energy columns, the day's hourly columns (custom series),
// the "no data" text.
import { BarChart, CustomChart, LineChart } from 'echarts/charts';
import { GraphicComponent, GridComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { withParts } from '../library';

export default withParts([
  BarChart,
  CustomChart,
  LineChart,
  GraphicComponent,
  GridComponent,
  TitleComponent,
  TooltipComponent,
]);

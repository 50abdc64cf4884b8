import type { ComposeOption } from 'echarts/core';
import type {
  BarSeriesOption,
  CustomSeriesOption,
  GaugeSeriesOption,
  LineSeriesOption,
  PieSeriesOption,
} from 'echarts/charts';
import type {
  DataZoomComponentOption,
  GraphicComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components';

/**
 * A chart description: what a builder returns and the adapter draws. Type-only imports, so a module that
 * builds options never pulls the chart library into its chunk.
 */
export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | PieSeriesOption
  | GaugeSeriesOption
  | CustomSeriesOption
  | TitleComponentOption
  | GridComponentOption
  | TooltipComponentOption
  | LegendComponentOption
  | GraphicComponentOption
  | DataZoomComponentOption
>;

export type GraphicOption = GraphicComponentOption;
export type CustomSeries = CustomSeriesOption;

/** The id of a chart's zoom on its x axis that the user sets by selecting a stretch of the plot. */
export const STRETCH_ZOOM = 'stretch';

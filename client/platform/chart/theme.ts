/**
 * The dark theme every chart is drawn with. Its colour list is only the fallback for a chart that names
 * no colours; each builder sets its own, so no screen's choice leaks into another's charts.
 */
export const THEME_NAME = 'mivel-dark';

export const THEME_COLORS = [
  '#3fa7dc',
  '#8bd17c',
  '#f3b34f',
  '#e8686a',
  '#a58be0',
  '#56cfc9',
  '#e08fc7',
  '#d4cf70',
] as const;

const axis = {
  axisLine: { lineStyle: { color: '#5b6773' } },
  axisTick: { lineStyle: { color: '#5b6773' } },
  axisLabel: { color: '#b9c2cb' },
  splitLine: { lineStyle: { color: '#3a4552' } },
};

export const THEME = {
  color: [...THEME_COLORS],
  backgroundColor: '#28313c',
  textStyle: { color: '#d7dde3' },
  title: { textStyle: { color: '#eef2f5' }, subtextStyle: { color: '#b9c2cb' } },
  legend: { textStyle: { color: '#c8d0d8' } },
  categoryAxis: axis,
  valueAxis: axis,
  timeAxis: axis,
  tooltip: {
    backgroundColor: 'rgba(20, 26, 33, 0.92)',
    borderColor: '#4a5561',
    textStyle: { color: '#eef2f5' },
  },
  gauge: { title: { color: '#d7dde3' }, detail: { color: '#eef2f5' } },
};

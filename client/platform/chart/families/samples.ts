import type { ChartOption } from '../types';

// Small charts of each kind the families draw, warmed up off screen one per idle moment. What they draw
// does not matter; which of the library's code they run does: the series kind, its axes and components.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A day of a sun curve on a time axis, UTC wall clock. */
export const dayPoints = Array.from(
  { length: 24 },
  (_, i) => [i * HOUR, Math.round(Math.sin((i / 24) * Math.PI) * 100) / 10] as [number, number],
);

const twelve = Array.from({ length: 12 }, (_, i) => String(i + 1));
const values = twelve.map((_, i) => (i * 7) % 11);

/** Lines and areas on a time axis with a legend, the "no data" text over them. */
export const timeLines: ChartOption = {
  title: { text: ' ' },
  tooltip: { trigger: 'axis' },
  legend: { data: ['a', 'b'], bottom: 0 },
  graphic: { elements: [{ type: 'text', style: { text: ' ' } }] },
  grid: { top: 40, left: 8, right: 16, bottom: 32, containLabel: true },
  xAxis: { type: 'time' },
  yAxis: [{ type: 'value', min: 0 }, { type: 'value' }],
  series: [
    { type: 'line', name: 'a', smooth: true, showSymbol: false, areaStyle: {}, data: dayPoints },
    { type: 'line', name: 'b', showSymbol: false, yAxisIndex: 1, data: dayPoints },
  ],
};

/**
 * A day's areas as the storage detail draws them: a clock axis whose end labels stand inside it, a grid that
 * holds its labels, a legend of bars one below the other.
 */
export const dayAreas: ChartOption = {
  title: { show: false },
  tooltip: { trigger: 'axis', confine: true },
  legend: { show: true, orient: 'vertical', left: 'center', bottom: 0, icon: 'rect', itemWidth: 40 },
  graphic: { elements: [] },
  grid: { top: 40, left: 8, right: 16, bottom: 60, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
  xAxis: {
    type: 'time',
    splitNumber: 6,
    axisLabel: { hideOverlap: true, alignMinLabel: 'left', alignMaxLabel: 'right', formatter: () => '00:00' },
  },
  yAxis: { type: 'value' },
  series: ['a', 'b', 'c'].map((name) => ({
    type: 'line' as const,
    name,
    showSymbol: false,
    areaStyle: { opacity: 0.2 },
    data: dayPoints,
  })),
};

/** Columns of a category axis with a legend and a named value axis. */
export const columns: ChartOption = {
  title: { text: ' ' },
  tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
  legend: { bottom: 0 },
  grid: { top: 40, left: 8, right: 16, bottom: 32, containLabel: true },
  xAxis: { type: 'category', data: twelve, axisTick: { alignWithLabel: true } },
  yAxis: { type: 'value', min: 0, name: ' ' },
  series: [
    { type: 'bar', name: 'a', data: values },
    { type: 'bar', name: 'b', data: values },
  ],
};

/** The calculator's 25 years of columns: every label kept, the value axis's title held in the box. */
export const yearColumns: ChartOption = {
  title: { text: ' ', left: 'center' },
  legend: { bottom: 0 },
  grid: { top: 50, left: 8, right: 16, bottom: 36, outerBoundsMode: 'same', outerBoundsContain: 'all' },
  tooltip: { trigger: 'item', confine: true },
  xAxis: {
    type: 'category',
    data: Array.from({ length: 25 }, (_, i) => String(i + 1)),
    axisLabel: { interval: 0, fontSize: 10 },
  },
  yAxis: { type: 'value', min: 0, name: ' ' },
  graphic: { elements: [] },
  series: [{ type: 'bar', name: 'a', data: Array.from({ length: 25 }, (_, i) => i * 3), barGap: '25%' }],
};

/** Columns on a time axis (a month's or a year's energy). */
export const timeColumns: ChartOption = {
  tooltip: { trigger: 'axis' },
  legend: { bottom: 0 },
  xAxis: { type: 'time' },
  yAxis: { type: 'value' },
  series: [{ type: 'bar', name: 'a', data: values.map((v, i) => [i * DAY, v]) }],
};

/** A half-circle gauge with its progress ring and a rich-text figure. */
export const gauge: ChartOption = {
  tooltip: { show: false },
  graphic: { elements: [{ type: 'text', x: 10, y: 10, style: { text: '0' } }] },
  series: [
    {
      type: 'gauge',
      startAngle: 180,
      endAngle: 0,
      min: 0,
      max: 100,
      pointer: { show: false },
      anchor: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { show: false },
      progress: { show: true, width: 12 },
      title: { show: false },
      detail: { formatter: '{v|1}\n{u|kW}', rich: { v: { fontSize: 15 }, u: { fontSize: 11 } } },
      data: [{ value: 40 }],
    },
  ],
};

/** A pie with outside labels and a vertical legend. */
export const pie: ChartOption = {
  tooltip: { trigger: 'item' },
  legend: { data: ['a', 'b', 'c'], orient: 'vertical', left: 8, top: 4, icon: 'rect' },
  series: [
    {
      type: 'pie',
      radius: '55%',
      selectedMode: 'single',
      label: { position: 'outside' },
      labelLine: { length: 16, length2: 8 },
      data: [
        { name: 'a', value: 3 },
        { name: 'b', value: 2 },
        { name: 'c', value: 1 },
      ],
    },
  ],
};

/** Areas of several days on a time axis that two fingers zoom. */
export const zoomedDays: ChartOption = {
  tooltip: { trigger: 'item' },
  dataZoom: [{ type: 'inside', xAxisIndex: 0, filterMode: 'none' }],
  xAxis: { type: 'time', minInterval: DAY },
  yAxis: { type: 'value', min: 0 },
  series: [0, 1].map((d) => ({
    type: 'line' as const,
    showSymbol: false,
    areaStyle: {},
    data: dayPoints.map(([t, v]) => [t + d * DAY, v] as [number, number]),
  })),
};

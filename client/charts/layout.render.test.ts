// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import '../platform/chart/families/storage';
import '../platform/chart/families/statistics';
import '../platform/chart/families/calc';
import { THEME_NAME } from '../platform/chart/theme';
import type { ChartOption } from '../platform/chart/types';
import { probeChart } from '../platform/chart/probe';
import { axisFaults, layoutFaults } from '../platform/chart/probeChecks';
import { batteryPowerCapChart, batteryVolCurChart, gridChart, pvChart } from './storage';
import { errorInfo, errorPie, statisticsPowerDay } from './statistics';
import { calcChartOption } from '../shell/service';
import { storageTexts } from '../texts/storage';
import { statisticsTexts } from '../texts/statistics';
import { monitorTexts } from '../texts/monitorTexts';

/**
 * The charts whose texts are longest, laid out by the chart library off screen in portrait and landscape
 * boxes. Off screen the library sizes an ideograph a full em, as a phone's font draws it; the browser
 * check of every chart covers the rest.
 */
use(SVGRenderer);

/**
 * Lays the option out without a page, so the size has to be given explicitly. Animation is off so
 * that the probe reads final positions, and the UTC clock keeps label texts and widths the same on
 * every machine. The probe result is taken before dispose, because the chart cannot be queried
 * afterwards. An empty list means no fault; follow is handed on to axisFaults and stays empty for
 * charts without data.
 */
function faultsOf(option: ChartOption, width: number, height: number, follow: number[] = []) {
  const chart = init(null, THEME_NAME, { renderer: 'svg', ssr: true, width, height });
  chart.setOption({ ...option, animation: false, useUTC: true }, { notMerge: true });
  const p = probeChart(chart);
  chart.dispose();
  return [...layoutFaults(p), ...axisFaults(p, follow)];
}

/**
 * Turns a minute of the day into the server's text form: 610 becomes "2024-06-01 10:10". Minutes
 * from 1440 up would give an hour of 24 or more, so callers must stay below that.
 */
const at = (minute: number) => {
  const two = (n: number) => String(n).padStart(2, '0');
  return `2024-06-01 ${two(Math.floor(minute / 60))}:${two(minute % 60)}`;
};
/**
 * A full day in 144 steps of ten minutes, from 00:00 to 23:50, with values rounded to two decimals
 * as i is turned into a reading by f.
 */
const day = (f: (i: number) => number) =>
  Array.from({ length: 144 }, (_, i) => [at(i * 10), Math.round(f(i) * 100) / 100]);

const EDITIONS = [
  { name: 'English', code: 1, zh: false },
  { name: 'Norwegian', code: 8, zh: false },
  { name: 'Chinese', code: 9, zh: true },
] as const;

/**
 * Width and height in pixels; just the width differs between the portrait and the landscape box.
 */
const BOXES = [
  [355, 300],
  [647, 300],
] as const;

describe.each(EDITIONS)('the storage day charts in the $name edition', ({ code, zh }) => {
  const t = storageTexts(code);
  // The three curves strain the axes differently: volts stay between 227.5 and 232.5, far from
  // zero; battery climbs from 48.4 to about 50.39; amps run from -20 to 15.75 and so cross zero.
  const volts = day((i) => 230 + 2.5 * Math.sin(i / 10));
  const battery = day((i) => 48.4 + (i / 144) * 2);
  const amps = day((i) => -20 + i / 4);
  // The third entry of a tuple lists the axes to be compared with their series: none where the
  // chart is empty, since there is no series to be near.
  const charts: [string, ChartOption, number[]][] = [
    ['grid voltage', gridChart(volts, 5, t), [0]],
    ['grid current, empty', gridChart([], 6, t), []],
    ['battery voltage and current', batteryVolCurChart(battery, amps, t, zh), [0, 1]],
    ['battery voltage and current, empty', batteryVolCurChart([], [], t, zh), []],
    [
      'battery power and capacity',
      batteryPowerCapChart(
        amps,
        day((i) => 10 + i / 7),
        t,
        zh,
      ),
      [0, 1],
    ],
    ['PV', pvChart({ PV1_VOL: battery, PV2_VOL: volts, PV1_CUR: amps, PV2_CUR: [] }, t, zh), [0, 1]],
    ['PV, empty', pvChart({}, t, zh), []],
  ];
  // Seven charts in two boxes give 14 tests per edition. The options are built once and shared by
  // both sizes, so a builder's result must not depend on the box.
  it.each(
    charts.flatMap(([name, option, follow]) => BOXES.map(([w, h]) => [name, w, h, option, follow] as const)),
  )('%s at %i × %i: every text inside and apart, axes near their series', (_, w, h, option, follow) => {
    expect(faultsOf(option, w, h, [...follow])).toEqual([]);
  });
});

describe('the Chinese statistics and report charts', () => {
  const st = statisticsTexts(9);
  // Forty quarter-hour points from 06:00 to 15:45, rising from 0 to 1560.
  const power = Array.from({ length: 40 }, (_, i) => [Date.UTC(2024, 5, 1, 6) + i * 900_000, i * 40]);
  const messages = [
    '电网丢失',
    '电网过压',
    '电池欠压',
    '组串电流偏低',
    '辐照传感器离线',
    '逆变器过温',
    '通讯异常',
  ];
  // The counts come to 9, 8, 7, 0, 5, 4 and 3, which is 36 against a stated total of 60, and the
  // fourth message has no errors at all. The pie is therefore laid out with a zero entry among
  // long labels.
  const slices = errorInfo(
    messages.map((MESSAGE, i) => ({ CODE: `E${i}`, MESSAGE, ERRORS: i === 3 ? 0 : 9 - i })),
    { TOTAL_ERROR: 60 },
    st,
    true,
  );
  const calc = monitorTexts(9).stationMap.calcChart;
  const years = Array.from({ length: 25 }, (_, i) => String(i + 1));
  const charts: [string, ChartOption][] = [
    ['day power', statisticsPowerDay('2024-06-01', power, st, true)],
    ['fault pie', errorPie(slices, st, true)],
    [
      'report, empty',
      calcChartOption('column', '发电量', years, '发电量/kWh', [{ name: '25年发电量', data: [] }], calc),
    ],
    [
      'report',
      calcChartOption(
        'column',
        '收益',
        years,
        '收益/元',
        [{ name: '25年收益', data: years.map((y) => 4000 * Number(y)) }],
        calc,
      ),
    ],
  ];
  it.each(charts.flatMap(([name, option]) => BOXES.map(([w, h]) => [name, w, h, option] as const)))(
    '%s at %i × %i: every text inside and apart',
    (_, w, h, option) => {
      expect(faultsOf(option, w, h)).toEqual([]);
    },
  );

  it('the report labels every one of its 25 years', () => {
    // At 355 × 200 this is lower than the boxes above and uses the narrow width, where 25 category
    // labels are most likely to be thinned out.
    const chart = init(null, THEME_NAME, { renderer: 'svg', ssr: true, width: 355, height: 200 });
    chart.setOption(
      {
        ...calcChartOption(
          'column',
          '收益',
          years,
          '收益/元',
          [{ name: 'x', data: years.map(Number) }],
          calc,
        ),
        animation: false,
      },
      { notMerge: true },
    );
    const labels = probeChart(chart).texts.map((t) => t.text);
    chart.dispose();
    // Compares whole texts, so "1" is not satisfied by "11", and a failure prints the missing
    // years themselves.
    expect(years.filter((y) => !labels.includes(y))).toEqual([]);
  });
});

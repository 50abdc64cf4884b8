// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
// Only the statistics family's parts (and the station's, for the chart drawn after them).
import '../platform/chart/families/statistics';
import '../platform/chart/families/station';
import { THEME_NAME } from '../platform/chart/theme';
import type { ChartOption } from '../platform/chart/types';
import { drawChart } from './station';
import {
  addTimeList,
  errorInfo,
  errorPie,
  sevenDayCharts,
  sevenDayDeal,
  solidgauge,
  statisticsPowerDay,
  statisticsPowerNotDay,
  towYearPower,
  TWO_YEAR_LABELS,
  twoYearSeries,
} from './statistics';
import { statisticsTexts } from '../texts/statistics';
import { monitorTexts } from '../texts/monitorTexts';
import { unreadableTexts } from './readable';

// The core build of echarts brings no renderer of its own, so this has to run before the first
// `init` that asks for `svg`.
use(SVGRenderer);
const t = statisticsTexts(1);

/** Draws an option with the real chart library, as the holder does, and returns the picture. */
function render(option: ChartOption, width = 375, height = 230): string {
  // Server-side mode needs no DOM element, which is why the container is null. With no element to
  // measure, the width and height must be given here.
  const chart = init(null, THEME_NAME, { renderer: 'svg', ssr: true, width, height });
  // `useUTC` makes the time axis label instants in UTC, the clock `hour` builds them in. Without
  // it, the expected `12:00` would depend on the time zone of the machine running the tests.
  chart.setOption({ ...option, useUTC: true }, { notMerge: true });
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

/**
 * `Date.UTC` counts months from 0, so 5 is June: `hour(1, 8)` is 2024-06-01 08:00 UTC.
 */
const hour = (d: number, h: number) => Date.UTC(2024, 5, d, h);

describe('the statistics charts drawn by the chart library', () => {
  it('the day curve labels its axis with the server hours; the columns draw every filled label', () => {
    // Nine hourly points from 08:00 to 16:00 with values 0 to 2400, so that 12:00 falls inside the
    // axis.
    const day = Array.from({ length: 9 }, (_, i) => [hour(1, 8 + i), i * 300]);
    const curve = render(statisticsPowerDay('2024-06-01', day, t, false));
    expect(curve).toContain('2024-06-01');
    expect(curve).toMatch(/>12:00</);
    // Two years sent are filled back to five places, 2016 to 2020. The three added ones carry
    // null, so finding 2016 in the picture proves that a place without a value still gets its
    // label.
    const places = addTimeList(3, ['2019', '2020'], [4, 0], 30);
    const columns = render(
      statisticsPowerNotDay(
        'Total',
        3,
        places.map((p) => p.label),
        places.map((p) => (p.empty ? null : Number(p.value))),
        t,
        false,
      ),
    );
    expect(columns).toContain('>2016<');
    expect(columns).not.toContain('No Data');
  });

  it('comparison, gauges, seven days and the pie draw; their empty forms show the no-data text', () => {
    // The series hold three values and one, yet the label 12 must appear: the axis takes its
    // length from the labels, not from the data.
    const series = twoYearSeries({ LAST_YEAR: [1, 2, 3], THAT_YEAR: [2] }, t);
    expect(render(towYearPower(series, TWO_YEAR_LABELS, t))).toContain('>12<');
    const gauge = render(
      solidgauge({ kind: 'peak', value: 12.35, max: 20 }, t, { width: 180, height: 120 }),
      180,
      120,
    );
    expect(gauge).toContain('12.35');
    expect(gauge).toContain('>20<');
    const seven = sevenDayDeal([
      {
        name: 'a',
        data: [
          [hour(1, 10), 3000],
          [hour(2, 10), 2000],
        ],
      },
    ]);
    // The largest point is 3000, which gives steps of 1000 and an axis end at 4000, written as 4K.
    expect(render(sevenDayCharts(seven, t))).toContain('>4K<');
    // 5 of 8 faults belong to E1, so its share is 62.5 %, and the 3 left over become the slice
    // "Other".
    const slices = errorInfo([{ CODE: 'E1', ERRORS: 5 }], { TOTAL_ERROR: 8 }, t, false);
    const pie = render(errorPie(slices, t, false), 375, 300);
    expect(pie).toContain('62.5 %');
    expect(pie).toContain('Other');
    expect(render(errorPie([], t, false))).toContain('No Data');
  });

  it('the statistics palette stays on its own charts: a station chart drawn after keeps its colour', () => {
    // Instance numbers in the picture's class names aside, the two pictures are the same.
    const station = () =>
      render(drawChart(['01'], [5], monitorTexts(1).charts)).replace(/zr\d+-(cls|ani)-\d+/g, 'zr');
    // Taken before the statistics charts are drawn, so that a palette leaking into shared state
    // would show as a difference in the second picture.
    const before = station();
    render(errorPie(errorInfo([{ CODE: 'E1', ERRORS: 5 }], {}, t, false), t, false));
    render(towYearPower(twoYearSeries({ LAST_YEAR: [1] }, t), TWO_YEAR_LABELS, t));
    expect(station()).toBe(before);
  });

  it('every word of the statistics charts can be read on the white page, the empty forms too', () => {
    const day = Array.from({ length: 9 }, (_, i) => [hour(1, 8 + i), i * 300]);
    const places = addTimeList(2, ['2024'], [4], 12);
    const seven = sevenDayDeal([
      {
        name: 'a',
        data: [
          [hour(1, 10), 3000],
          [hour(2, 10), 2000],
        ],
      },
    ]);
    const slices = errorInfo([{ CODE: 'E1', ERRORS: 5 }], { TOTAL_ERROR: 8 }, t, false);
    const pictures = [
      render(statisticsPowerDay('2024-06-01', day, t, false)),
      render(statisticsPowerDay('2024-06-01', [], t, false)),
      render(
        statisticsPowerNotDay(
          '2024',
          2,
          places.map((p) => p.label),
          places.map((p) => Number(p.value)),
          t,
          false,
        ),
      ),
      render(towYearPower(twoYearSeries({ LAST_YEAR: [1, 2, 3], THAT_YEAR: [2] }, t), TWO_YEAR_LABELS, t)),
      render(solidgauge({ kind: 'peak', value: 12.35, max: 20 }, t, { width: 180, height: 120 }), 180, 120),
      render(
        solidgauge({ kind: 'efficiency', value: 80, max: 100 }, t, { width: 180, height: 120 }),
        180,
        120,
      ),
      render(sevenDayCharts(seven, t)),
      render(errorPie(slices, t, false), 375, 300),
      render(errorPie([], t, false)),
    ];
    // The unreadable texts of all the pictures are gathered into one list and compared with an
    // empty one, so a failure prints the texts concerned and not just a count.
    expect(pictures.flatMap((svg) => unreadableTexts(svg, '#ffffff'))).toEqual([]);
  });
});

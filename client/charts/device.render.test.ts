// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
// Only the device family's parts: a chart that needs more fails to draw here.
import '../platform/chart/families/device';
import { THEME_NAME } from '../platform/chart/theme';
import type { ChartOption } from '../platform/chart/types';
import {
  drawACpower,
  drawingAcPowerChart,
  drawingEneryChart,
  drawingGidChart,
  drawingPower,
  resultchangePV,
} from './device';
import { deviceTexts } from '../texts/device';
import { unreadableTexts } from './readable';
import { probeChart } from '../platform/chart/probe';

// The renderer has to be registered before the first `init` that asks for 'svg'.
use(SVGRenderer);
const texts = deviceTexts(1).deviceCharts;

/**
 * Draws without a page: `ssr` lets `init` take null for its element, so width and height must be
 * given. `useUTC` matches points whose UTC milliseconds already stand for the server's wall clock.
 */
function render(option: ChartOption): string {
  const chart = init(null, THEME_NAME, { renderer: 'svg', ssr: true, width: 375, height: 300 });
  chart.setOption({ ...option, useUTC: true }, { notMerge: true });
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

/**
 * Thirteen hourly readings from 06:00 to 18:00, rising from 0 to 2520. The label checks below rest
 * on that highest value.
 */
const day = Array.from({ length: 13 }, (_, i) => [
  `2018-03-05 ${String(6 + i).padStart(2, '0')}:00`,
  i * 210,
]);

describe('the inverter power charts drawn by the chart library', () => {
  it.each([
    ['06:00 to 11:30', 6 * 60, 11.5 * 60],
    ['06:00 to 09:00', 6 * 60, 9 * 60],
    ['the whole day', 0, 23 * 60 + 55],
  ])('the detail chart over %s labels its times about 50 px apart', (_, from, to) => {
    const two = (n: number) => String(n).padStart(2, '0');
    const series = [];
    for (let m = from; m <= to; m += 5)
      series.push([`2018-03-05 ${two(Math.floor(m / 60))}:${two(m % 60)}`, 100 + m]);
    const chart = init(null, THEME_NAME, { renderer: 'svg', ssr: true, width: 375, height: 300 });
    // 310 is the plot width the time step is chosen for. From 06:00 to 11:30 is 330 minutes, where
    // 50 px is about 53 minutes; the nearest step is 60, so labels stand about 56 px apart.
    chart.setOption({ ...drawACpower(series, texts, false, 10, 310), animation: false, useUTC: true });
    // Only texts shaped like a clock time are time labels. Their centres are sorted as numbers,
    // since the default sort would compare them as text.
    const centres = probeChart(chart)
      .texts.filter((t) => /^\d\d:\d\d$/.test(t.text))
      .map((t) => t.x + t.width / 2)
      .sort((a, b) => a - b);
    chart.dispose();
    const gaps = centres.slice(1).map((c, i) => c - centres[i]!);
    expect(gaps.length).toBeGreaterThanOrEqual(3);
    const mean = gaps.reduce((a, b) => a + b, 0) / gaps.length;
    expect(mean).toBeGreaterThan(38);
    expect(mean).toBeLessThan(68);
  });

  it('the server hours and the thousands labels of its own ticks, in every time zone', () => {
    // With no page the default width is 310 too, so twelve hours get a two-hour step and 12:00 is
    // labelled. Four value steps of 630 put a tick at 2520, shown as 2.5K.
    const svg = render(drawACpower(day, texts, false, 10));
    expect(svg).toMatch(/>12:00</);
    expect(svg).toMatch(/>2\.5K</);
    expect(svg).toContain('Output Power');
    expect(svg).not.toContain('No Data');
  });

  it('the chart screen’s chart and an empty one draw', () => {
    // Three steps of 840 give a tick at 1680, shown as 1.7K.
    expect(render(drawingAcPowerChart(day, texts, false, 10))).toMatch(/>1\.7K</);
    expect(render(drawingAcPowerChart([], texts, false, 10))).toContain('No Data');
  });

  it('yield columns of a day and a month, and the two-axis PV lines draw', () => {
    expect(render(drawingEneryChart(day, texts, false, 10))).toContain('Yield');
    const month = Array.from({ length: 30 }, (_, i) => [`2018-06-${String(i + 1).padStart(2, '0')}`, i]);
    expect(render(drawingPower(month, 2, texts, false, 10))).toMatch(/>15</);
    // Three members less one leave two, and kind 8 takes two for each input, so this is one input
    // with a current and a voltage line.
    const pv = resultchangePV({ Pv1volData: day, Pv1curData: day, dataTime: [] }, 8, texts, false);
    // The title must equal `pvVoltCurrent` to get the second axis. With `maker` set, hourly
    // readings are over ten minutes apart, so those after the first become gaps; the marking
    // changes the converted copy, not `day`.
    const svg = render(
      drawingGidChart(texts.pvVoltCurrent, pv, '(V)', { texts, zh: false, maker: true }, 10),
    );
    expect(svg).toContain('Input current');
    expect(svg).toContain('PV1voltage');
  });

  it('every word of the inverter charts can be read on the dark chart, the empty form too', () => {
    const month = Array.from({ length: 30 }, (_, i) => [`2018-06-${String(i + 1).padStart(2, '0')}`, i]);
    const pv = resultchangePV({ Pv1volData: day, Pv1curData: day, dataTime: [] }, 8, texts, false);
    const pictures = [
      render(drawACpower(day, texts, false, 10)),
      render(drawingAcPowerChart(day, texts, false, 10)),
      render(drawingAcPowerChart([], texts, false, 10)),
      render(drawingEneryChart(day, texts, false, 10)),
      render(drawingPower(month, 2, texts, false, 10)),
      render(drawingGidChart(texts.pvVoltCurrent, pv, '(V)', { texts, zh: false, maker: true }, 10)),
    ];
    // Joining the findings of all pictures into one list makes a failure show the texts
    // themselves.
    expect(pictures.flatMap((svg) => unreadableTexts(svg))).toEqual([]);
  });
});

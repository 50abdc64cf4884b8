// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import '../platform/chart/families/storage';
import { THEME_NAME } from '../platform/chart/theme';
import type { ChartOption } from '../platform/chart/types';
import { batteryPowerCapChart, batteryVolCurChart, gridChart, powerChart, pvChart } from './storage';
import { storageTexts } from '../texts/storage';
import { unreadableTexts } from './readable';

// The core build of the library comes without a renderer, so SVG has to be registered before the
// first chart is created.
use(SVGRenderer);
const en = storageTexts(1);

/**
 * Draws one option to SVG text without a DOM: server-side mode takes null for the element, so the
 * size must be given as numbers.
 */
function render(option: ChartOption): string {
  const chart = init(null, THEME_NAME, { renderer: 'svg', ssr: true, width: 375, height: 300 });
  // Standing after the spread, `useUTC` wins over a value the option itself may carry.
  chart.setOption({ ...option, useUTC: true }, { notMerge: true });
  const svg = chart.renderToSVGString();
  // The markup is taken before this, since a disposed chart can no longer be drawn.
  chart.dispose();
  return svg;
}

/**
 * Nine hourly pairs from 08:00 to 16:00, rising by one: `day(-50)` stays negative up to -42, while
 * `day(-3)` crosses zero and ends at 5.
 */
const day = (v: number) =>
  Array.from({ length: 9 }, (_, i) => [`2019-06-21 ${String(8 + i).padStart(2, '0')}:00`, v + i]);

describe('the storage charts drawn by the chart library', () => {
  it('every word of the power, grid, battery and PV charts can be read on the white chart', () => {
    const power = { pvpower: day(100), gdpower: day(-50), epspower: day(30) };
    const pictures = [
      render(
        powerChart(power, {
          words: en.dayChart,
          noData: en.noData,
          zh: false,
          title: 'Power',
          separator: ' : ',
        }),
      ),
      render(gridChart(day(230), 5, en)),
      render(batteryVolCurChart(day(48), day(-3), en, false)),
      render(batteryPowerCapChart(day(500), day(80), en, false)),
      render(pvChart({ PV1_VOL: day(300), PV2_VOL: day(310), PV1_CUR: day(5), PV2_CUR: day(6) }, en, false)),
    ];
    // A picture without any text would have nothing unreadable to report, so each must first prove
    // it contains some.
    expect(pictures.every((svg) => svg.includes('</text>'))).toBe(true);
    expect(pictures.flatMap((svg) => unreadableTexts(svg))).toEqual([]);
  });

  it('the empty charts keep their words readable but for the no-data word, whose light grey is the design’s', () => {
    const pictures = [
      render(gridChart([], 5, en)),
      render(batteryVolCurChart([], [], en, false)),
      render(pvChart({}, en, false)),
    ];
    expect(pictures.flatMap((svg) => unreadableTexts(svg, '#ffffff', ['rgb(221,221,221)']))).toEqual([]);
  });
});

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

use(SVGRenderer);
const texts = deviceTexts(1).deviceCharts;

function render(option: ChartOption): string {
  const chart = init(null, THEME_NAME, { renderer: 'svg', ssr: true, width: 375, height: 300 });
  chart.setOption({ ...option, useUTC: true }, { notMerge: true });
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

const day = Array.from({ length: 13 }, (_, i) => [
  `2018-03-05 ${String(6 + i).padStart(2, '0')}:00`,
  i * 210,
]);

describe('the inverter power charts drawn by the chart library', () => {
  it('the server hours and the thousands labels of its own ticks, in every time zone', () => {
    const svg = render(drawACpower(day, texts, false, 10));
    expect(svg).toMatch(/>12:00</);
    expect(svg).toMatch(/>2\.5K</);
    expect(svg).toContain('Output Power');
    expect(svg).not.toContain('No Data');
  });

  it('the chart screen’s chart and an empty one draw', () => {
    expect(render(drawingAcPowerChart(day, texts, false, 10))).toMatch(/>1\.7K</);
    expect(render(drawingAcPowerChart([], texts, false, 10))).toContain('No Data');
  });

  it('yield columns of a day and a month, and the two-axis PV lines draw', () => {
    expect(render(drawingEneryChart(day, texts, false, 10))).toContain('Yield');
    const month = Array.from({ length: 30 }, (_, i) => [`2018-06-${String(i + 1).padStart(2, '0')}`, i]);
    expect(render(drawingPower(month, 2, texts, false, 10))).toMatch(/>15</);
    const pv = resultchangePV({ Pv1volData: day, Pv1curData: day, dataTime: [] }, 8, texts, false);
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
    expect(pictures.flatMap((svg) => unreadableTexts(svg))).toEqual([]);
  });
});

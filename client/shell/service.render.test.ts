// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
// Only the income chart's family: a chart that needs more fails to draw here.
import '../platform/chart/families/calc';
import { THEME_NAME } from '../platform/chart/theme';
import type { ChartOption } from '../platform/chart/types';
import { calcChartOption } from './service';
import { monitorTexts } from '../texts/monitorTexts';
import { unreadableTexts } from '../charts/readable';

// The charts are drawn as SVG text, so this renderer has to be registered before the first `init`.
use(SVGRenderer);
const texts = monitorTexts(9).stationMap.calcChart;

/**
 * Draws without a page: there is no element to measure, so the size is given, and the picture is
 * read as a string before the chart is disposed.
 */
function render(option: ChartOption): string {
  const chart = init(null, THEME_NAME, { renderer: 'svg', ssr: true, width: 375, height: 300 });
  chart.setOption(option, { notMerge: true });
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

/**
 * The years serve as labels and, turned into numbers, as values 1 to 25, so every column has a
 * height above 0.
 */
const YEARS = Array.from({ length: 25 }, (_, i) => String(i + 1));

describe('the yearly chart drawn by the chart library', () => {
  it('draws 25 columns with their year labels and the series name', () => {
    const svg = render(
      calcChartOption('column', '年收益', YEARS, '元', [{ name: '收益', data: YEARS.map(Number) }], texts),
    );
    expect(svg).toContain('年收益');
    expect(svg).toContain('收益');
    expect(svg).toMatch(/>25</);
    expect(svg).not.toContain('无结果');
    // A lower bound, as other marks of the series may carry the same colour as its 25 columns.
    expect(svg.match(/fill="#48a0c9"/g)?.length).toBeGreaterThanOrEqual(25);
  });

  it('shows only its no-data text when the series hold no values', () => {
    // There is one series, but with an empty list of values, and that counts as no data.
    expect(render(calcChartOption('column', 'T', YEARS, '', [{ name: 'a', data: [] }], texts))).toContain(
      '无结果',
    );
  });

  it('every word of the yearly chart can be read on the dark chart', () => {
    // One chart with values and one without, because the no-data text appears only in the second.
    const pictures = [
      render(
        calcChartOption('column', '年收益', YEARS, '元', [{ name: '收益', data: YEARS.map(Number) }], texts),
      ),
      render(calcChartOption('column', 'T', YEARS, '', [{ name: 'a', data: [] }], texts)),
    ];
    // The empty chart's word is white at 40 %, as the design gives it.
    expect(pictures.flatMap((svg) => unreadableTexts(svg, '#ffffff', ['rgba(255,255,255,0.4)']))).toEqual([]);
  });
});

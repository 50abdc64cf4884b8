// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
// Only the station family's parts: a chart that needs more fails to draw here.
import '../platform/chart/families/station';
import { THEME_COLORS, THEME_NAME } from '../platform/chart/theme';
import type { ChartOption } from '../platform/chart/types';
import { drawChart, drawingChart } from './station';
import { monitorTexts } from '../texts/monitorTexts';
import { unreadableTexts } from './readable';

// The chart parts come from the family import, but the renderer must be registered separately,
// before the first init.
use(SVGRenderer);
/**
 * The texts for code 1 hold Chinese words, which is why the assertions look for 功率 and 无结果.
 */
const texts = monitorTexts(1).charts;

/** Draws an option with the real chart library, as the holder does, and returns the picture. */
function drawn(option: ChartOption) {
  // Leaves the chart alive so that a test can convert coordinates; whoever calls this directly
  // must dispose of it.
  const chart = init(null, THEME_NAME, { renderer: 'svg', ssr: true, width: 375, height: 300 });
  chart.setOption({ ...option, useUTC: true }, { notMerge: true });
  return chart;
}

function render(option: ChartOption): string {
  const chart = drawn(option);
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

const HOUR = 3_600_000;
/**
 * Thirteen hourly points from 06:00 to 18:00 UTC, with values from 0 to 1200.
 */
const day = Array.from({ length: 13 }, (_, i) => [Date.UTC(2017, 5, 1, 6 + i), i * 100] as const);

describe('the station charts drawn by the chart library', () => {
  it('the day curve labels its axis with the server hours in every time zone', () => {
    const svg = render(drawingChart(day, 1, texts, 10));
    expect(svg).toContain('功率');
    // The angle brackets make the label a whole text element, so "12:00" inside a longer text
    // would not count.
    expect(svg).toMatch(/>12:00</);
    expect(svg).not.toContain('无结果');
  });

  it('hourly columns and period columns draw', () => {
    const hourly = render(drawingChart(day, 2, texts, 10));
    expect(hourly).toContain('发电量');
    // One column per hour (the first hour's value is 0, drawn at the least height).
    expect(hourly.split(`fill="${THEME_COLORS[0]}"`).length - 1).toBeGreaterThanOrEqual(13);
    const svg = render(drawChart(['2017-01', '2017-02'], [3, 0], texts, 10));
    expect(svg).toContain('2017-02');
  });

  it('the last hourly column lies inside the chart, as the first one does', () => {
    const chart = drawn(drawingChart(day, 2, texts, 10));
    // The last point is at 18:00 and its column is centred on 18:30, so the axis has to run past
    // the last point or the column is cut off.
    const [first, last] = [day[0]![0], day.at(-1)![0]];
    // The column is 10 px wide around the middle of its hour (see hourColumn).
    const middle = (t: number) => chart.convertToPixel({ xAxisIndex: 0 }, t + HOUR / 2);
    // One pixel above the base line, so that the check is about the horizontal edges and not about
    // a point lying on the grid's border.
    const y = chart.convertToPixel({ yAxisIndex: 0 }, 0) - 1;
    expect(chart.containPixel({ gridIndex: 0 }, [middle(first) - 5, y])).toBe(true);
    expect(chart.containPixel({ gridIndex: 0 }, [middle(last) + 5, y])).toBe(true);
    chart.dispose();
  });

  it('an empty chart shows only its no-data text', () => {
    for (const option of [drawChart([], [], texts, 10), drawingChart([], 1, texts, 10)]) {
      expect(render(option)).toContain('无结果');
    }
  });

  it('server texts named as object members leave every object of the page as it was', () => {
    // Category texts used as plain object keys could reach Object.prototype through "__proto__".
    // The second chart repeats each name around a line break, so texts of two lines take the same
    // test. The property names are recorded before drawing and compared afterwards.
    const names = ['__proto__', 'constructor', 'hasOwnProperty', 'toString', 'prev'];
    const before = Object.getOwnPropertyNames(Object.prototype).sort();
    for (const option of [
      drawChart(names, [1, 2, 3, 4, 5], texts, 10),
      drawChart(
        names.map((n) => n + '\n' + n),
        [5, 4, 3, 2, 1],
        texts,
        10,
      ),
    ]) {
      const svg = render(option);
      expect(svg).toContain('hasOwnProperty');
    }
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(before);
    expect(({} as Record<string, unknown>).prev).toBeUndefined();
  });

  it('every word of the station charts can be read on the dark chart, the empty forms too', () => {
    // Both kinds with and without points, plus the filled and the empty period chart, make six
    // pictures. The found words are joined into one list, so a failure shows every unreadable word
    // at once.
    const pictures = [1, 2].flatMap((kind) => [
      render(drawingChart(day, kind, texts, 10)),
      render(drawingChart([], kind, texts, 10)),
    ]);
    pictures.push(
      render(drawChart(['2017-01', '2017-02'], [3, 0], texts, 10)),
      render(drawChart([], [], texts, 10)),
    );
    // The title's blue is the design's.
    expect(pictures.flatMap((svg) => unreadableTexts(svg, '#ffffff', ['#48a0c9']))).toEqual([]);
  });
});

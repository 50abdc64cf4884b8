/*
 * Tests the request service, the yearly chart and the choice of services by edition, with no
 * network and no chart library. Requests go through a `fetch` mock, and the two callbacks record
 * which of them was called and with what. Chart options are checked as plain data, while the
 * drawing tests pass in a small library that notes the elements it is given. `calcChartOption`
 * builds each option, and `createHChart` keeps one holder per page element to draw it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChartInstance, ChartLibrary } from '../platform/chart/holder';
import type { ChartOption } from '../platform/chart/types';
import { appServices, calcChartOption, createHChart, createHttpService, type CalcSeries } from './service';
import { fakeContext } from './testing';
import { monitorTexts } from '../texts/monitorTexts';

const texts = monitorTexts(9).stationMap.calcChart;
const BASES = {
  rootPathChart: 'http://web.example/Voltaro_system/',
  designRootPath: 'https://web.example/Voltaro_design/api/',
};

/**
 * Makes a new `Response` on each call, since a response's body can be read only once.
 */
function respond(status: number, body: string) {
  return vi.fn<typeof fetch>(() => Promise.resolve(new Response(body, { status })));
}

/**
 * The service calls the callback before its promise resolves, so after this `await` both mocks
 * hold their final calls.
 */
async function run(
  fetchFn: typeof fetch,
  op: 'post' | 'designPost',
  path: string,
  body: Record<string, unknown> = {},
) {
  const success = vi.fn();
  const error = vi.fn();
  await createHttpService(BASES, fetchFn)[op](path, body, success, error);
  return { success, error };
}

describe('request service', () => {
  it.each([
    ['post', 'areainfo', 'http://web.example/Voltaro_system/areainfo'],
    ['designPost', 'weixin/finance', 'https://web.example/Voltaro_design/api/weixin/finance'],
  ] as const)('%s sends %s as JSON to its base', async (op, path, url) => {
    const fetchFn = respond(200, '{"success":true,"result":[1]}');
    // `name` is undefined and drops out of the JSON, while `area` is null and is sent as null; the
    // body expected below shows both.
    const { success, error } = await run(fetchFn, op, path, { cityId: 7, name: undefined, area: null });
    const [sentUrl, init] = fetchFn.mock.calls[0]!;
    expect(sentUrl).toBe(url);
    expect(init?.method).toBe('POST');
    expect(init?.body).toBe('{"cityId":7,"area":null}');
    expect(success.mock.calls).toEqual([[{ success: true, result: [1] }]]);
    expect(error).not.toHaveBeenCalled();
  });

  // Only the status and readable JSON decide which function is called. The `success` field is left
  // for the caller to test, so a refusal arrives here as a success.
  it('hands a refusal with status 200 to the success function, returnMsg and all', async () => {
    const { success, error } = await run(
      respond(200, '{"success":false,"returnMsg":"城市不存在"}'),
      'designPost',
      'weixin/citySubsidy',
    );
    expect(success.mock.calls).toEqual([[{ success: false, returnMsg: '城市不存在' }]]);
    expect(error).not.toHaveBeenCalled();
  });

  // The last column is the exact argument list. A reply that came hands over its body, parsed if
  // it is JSON and as text otherwise; with no reply the function is called with no argument at
  // all, hence the empty list.
  it.each([
    ['status 500 with a JSON body', respond(500, '{"error":"down"}'), [{ error: 'down' }]],
    ['status 404 with a page', respond(404, '<html>none</html>'), ['<html>none</html>']],
    ['status 200 with a body that is no JSON', respond(200, 'oops'), ['oops']],
    ['no network', vi.fn<typeof fetch>(() => Promise.reject(new TypeError('offline'))), []],
  ])('hands %s to the failure function only', async (_name, fetchFn, args) => {
    const { success, error } = await run(fetchFn, 'post', 'areainfo');
    expect(success).not.toHaveBeenCalled();
    expect(error.mock.calls).toEqual([args]);
  });

  it('gives up after the transport time-out, calling the failure function once', async () => {
    vi.useFakeTimers();
    try {
      // This `fetch` never answers and fails only when its signal is aborted, so the request can
      // end only through the time-out.
      const fetchFn = vi.fn<typeof fetch>(
        (_url, init) =>
          new Promise((_ok, fail) =>
            init?.signal?.addEventListener('abort', () => fail(new Error('aborted'))),
          ),
      );
      const success = vi.fn();
      const error = vi.fn();
      // Not awaited yet: the promise resolves only after the clock has moved 1000 ms. The fake
      // timers must already be on, because the time-out is set during this call.
      const done = createHttpService(BASES, fetchFn, 1000).post('areainfo', {}, success, error);
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      expect(error.mock.calls).toEqual([[]]);
      expect(success).not.toHaveBeenCalled();
    } finally {
      // Put back even when an expectation fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });
});

const YEARS = Array.from({ length: 25 }, (_, i) => String(i + 1));
const series = (data: unknown[]): CalcSeries[] => [{ name: '收益', data }];

/**
 * Calls the formatter directly with the two fields it reads, as the chart library would on
 * hovering a point.
 */
function tooltip(option: ChartOption, dataIndex: number, value: unknown): string {
  const t = option.tooltip as { formatter: (p: unknown) => string };
  return t.formatter({ dataIndex, value });
}

describe('yearly chart', () => {
  it('labels a point by its year position and its value as received', () => {
    const option = calcChartOption('column', '收益', YEARS, '元', series(YEARS.map(Number)), texts);
    expect(tooltip(option, 0, 1234.5)).toBe('<b>第1年</b><br/>1234.5');
    // `dataIndex` counts from 0, so 24 gives year 25. The tooltip is HTML, so markup in a value
    // has to come out escaped, as text to read.
    expect(tooltip(option, 24, '<i>9</i>')).toBe('<b>第25年</b><br/>&lt;i&gt;9&lt;/i&gt;');
  });

  it('draws columns without borders in one colour on a value axis from 0, with grey labels', () => {
    // The negative values pass into the series unchanged; only the axis is held at 0. With one
    // series the category gap is 2 × 0.2 / 1, that is 40 %; two series would give 20 % each.
    const option = calcChartOption('column', 'T', YEARS, 'kWh', series([-3, -5]), texts);
    expect(option.yAxis).toMatchObject({
      type: 'value',
      min: 0,
      name: 'kWh',
      axisLabel: { color: '#A0A0A3' },
    });
    expect(option.xAxis).toMatchObject({ type: 'category', data: YEARS, axisLabel: { color: '#A0A0A3' } });
    expect(option.title).toMatchObject({ text: 'T', textStyle: { color: '#A0A0A3', fontSize: 16 } });
    expect(option.series).toEqual([
      expect.objectContaining({
        type: 'bar',
        name: '收益',
        data: [-3, -5],
        barCategoryGap: '40%',
        itemStyle: { color: '#48a0c9', borderWidth: 0 },
      }),
    ]);
    expect(option.graphic).toEqual({ elements: [] });
  });

  // Three shapes count as empty: no series at all, a series with an empty list, and a series with
  // no `data` field.
  it.each([
    ['no series', []],
    ['series without values', [{ name: 'a', data: [] }, { name: 'b' }]],
  ])('shows "无结果" for %s', (_name, list) => {
    const option = calcChartOption('column', 'T', YEARS, '', list, texts);
    expect(option.graphic).toMatchObject({
      elements: [
        { style: { text: '无结果', fontSize: 47, fontWeight: 'bold', fill: 'rgba(255, 255, 255, 0.4)' } },
      ],
    });
  });

  it('draws into the element of the id, in place on the next call, and nothing for an unknown id', async () => {
    // One `setOption` mock serves every chart made, so its calls list all draws in order, while
    // `created` shows how many charts were made for them.
    const setOption = vi.fn<ChartInstance['setOption']>();
    const created: HTMLElement[] = [];
    const library: ChartLibrary = {
      createChart(el) {
        created.push(el);
        return { setOption, clear: vi.fn(), resize: vi.fn(), dispose: vi.fn(), getDom: () => el };
      },
    };
    document.body.innerHTML = '<div id="chart1"></div>';
    const chart = createHChart(texts, document, () => Promise.resolve(library));
    // An unknown id returns before a holder is made, so this call leaves no trace in `created` or
    // `setOption`.
    chart.drawCalcChart('missing', 'column', 'T', YEARS, '', series([1]));
    chart.drawCalcChart('chart1', 'column', 'A', YEARS, '', series([1]));
    // The library arrives through a promise, so the draw happens after the call has returned;
    // waiting here keeps the first draw apart from the second.
    await vi.waitFor(() => expect(setOption).toHaveBeenCalledTimes(1));
    chart.drawCalcChart('chart1', 'column', 'B', YEARS, '', series([2]));
    await vi.waitFor(() => expect(setOption).toHaveBeenCalledTimes(2));
    // Two draws but one chart: the holder is kept by element, and the second call finds it again.
    expect(created).toEqual([document.getElementById('chart1')]);
    expect(setOption.mock.calls.map(([o]) => (o.title as { text: string }).text)).toEqual(['A', 'B']);
  });

  it('lets go of the chart of an element that has left the page at the next draw', async () => {
    const created: HTMLElement[] = [];
    const disposed: HTMLElement[] = [];
    const library: ChartLibrary = {
      createChart(el) {
        created.push(el);
        return {
          setOption: vi.fn(),
          clear: vi.fn(),
          resize: vi.fn(),
          dispose: () => disposed.push(el),
          getDom: () => el,
        };
      },
    };
    document.body.innerHTML = '<div id="income"></div><div id="energy"></div>';
    const chart = createHChart(texts, document, () => Promise.resolve(library));
    const [income, energy] = [document.getElementById('income')!, document.getElementById('energy')!];
    chart.drawCalcChart('income', 'column', 'A', YEARS, '', series([1]));
    chart.drawCalcChart('energy', 'column', 'B', YEARS, '', series([1]));
    await vi.waitFor(() => expect(created).toHaveLength(2));
    income.remove();
    // A new element under the old id. Holders are kept by element and not by id, so this one gets
    // a chart of its own instead of the removed element's.
    document.body.insertAdjacentHTML('beforeend', '<div id="income"></div>');
    chart.drawCalcChart('income', 'column', 'C', YEARS, '', series([1]));
    // Read with no wait, as the clearing out happens inside the draw call itself. The chart of
    // `energy` is kept because its element is still on the page.
    expect(disposed).toEqual([income]);
    expect(energy.isConnected).toBe(true);
  });
});

describe('services by edition', () => {
  // The codes sit on the edges of the rule: 1 and 7 have charts only, 8 has neither service, 9 has
  // both. The chart service depends on the code, the request service on the edition's `zh`.
  it.each([
    [1, true, false],
    [7, true, false],
    [8, false, false],
    [9, true, true],
  ] as const)('edition %i: chart service %s, request service %s', (code, chart, http) => {
    const { ctx } = fakeContext({ code });
    // Each row needs an app record of its own: the services are remembered by record, so a shared
    // one would give every row the services of the first.
    const made = appServices(ctx.edition, ctx.app);
    expect(Boolean(made.hChart)).toBe(chart);
    expect(Boolean(made.httpService)).toBe(http);
    // The same object must come back, because the chart service holds the charts it has drawn. A
    // new one on each call would start with no holders and could not let go of the charts of
    // removed elements.
    expect(appServices(ctx.edition, ctx.app)).toBe(made);
  });
});

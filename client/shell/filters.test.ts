/*
 * Checks the number and word filters against tables of raw server values, mostly once per edition,
 * because thresholds, decimals and words depend on the edition code. Rows go through `filtersOf`,
 * so the binding to an edition is tested together with the filter itself. Where a value filter has
 * a matching unit filter, both results are compared as one pair, which catches a number scaled by
 * one step and labelled with another. The last test reaches the same filters through `useFilters`
 * on a mounted page.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { SHELL, type Shell } from './context';
import type { LanguageCode } from './edition';
import { filtersOf, fixed, formatNumber, useFilters, type Filters } from './filters';
import { editionOf } from './testing';

const CODES: LanguageCode[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * Leaves out 9, the Chinese edition, whose energy and income filters use other thresholds and
 * words and so need their own tables.
 */
const LATIN: LanguageCode[] = [1, 2, 3, 4, 5, 6, 7, 8];
const f = (code: LanguageCode): Filters => filtersOf(editionOf(code));

describe('fixed decimals from the exact double value', () => {
  // `toFixed` switches to exponent notation from 1e21 on, so the last two rows cover the BigInt
  // branch, with and without decimals. The row -0.001 shows that the sign survives rounding to
  // zero.
  it.each<[number, number, string]>([
    [-3.25, 1, '-3.3'], // exact half: away from zero (Math.round would give -3.2)
    [0.125, 2, '0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [1.005, 2, '1.00'], // stored just below the half
    [2.675, 2, '2.67'],
    [12.35, 1, '12.3'],
    [12.345, 2, '12.35'], // stored just above the half
    [-0.001, 2, '-0.00'],
    [123456789.5, 0, '123456790'],
    [1e21, 2, '1000000000000000000000.00'],
    [-2e21, 0, '-2000000000000000000000'],
  ])('%d with %i decimals gives %s', (x, n, text) => {
    expect(fixed(x, n)).toBe(text);
  });
});

/** One row per edition and case, so that a failing case is named with its edition. */
function byEdition<C extends unknown[]>(
  codes: readonly LanguageCode[],
  cases: readonly C[],
): [LanguageCode, ...C][] {
  // The code comes first in each row because the titles read it with their first placeholder. With
  // 9 codes, the 17 power cases below become 153 named tests.
  return codes.flatMap((code) => cases.map((c): [LanguageCode, ...C] => [code, ...c]));
}

describe('power and capacity', () => {
  // The position in each list is the scale step that the cases name: 0 below 1000 W, then one step
  // more at 1e3, 1e6 and 1e9.
  const POWER: Record<'latin' | 'zh', string[]> = {
    latin: ['W', 'kW', 'MW', 'GW'],
    zh: ['瓦', '千瓦', '兆瓦', '吉瓦'],
  };
  // raw W, SaveDumFilter(value, 1, 0), scale step of PowerUnitFilter
  const CASES: [unknown, string, number][] = [
    [999, '999.00', 0],
    [1000, '1.00', 1],
    [999_999, '1000.00', 1], // the quotient reaches the next step, the unit does not
    [1_000_000, '1.00', 2],
    [999_999_999, '1000.00', 2],
    [1_000_000_000, '1.000', 3],
    [0, '0.00', 0],
    [0.125, '0.13', 0],
    [-5, '0', 0],
    [undefined, '0', 0],
    [null, '0', 0],
    ['', '0', 0],
    ['1500', '1.50', 1],
    [' 2.5e3 ', '2.50', 1],
    ['12 kW', '0', 0],
    [Number.NaN, '0', 0],
    [Number.POSITIVE_INFINITY, '0', 0],
  ];

  it.each(byEdition(CODES, CASES))(
    'edition %i: SaveDumFilter(%j) is %s, with the unit of step %i',
    (code, value, text, step) => {
      const units = POWER[code === 9 ? 'zh' : 'latin'];
      // The digit argument 1 gives two decimals up to mega and three at giga. ' 2.5e3 ' is read as
      // 2500 and gives 2.50 with the kilo unit, while '12 kW' is no number and gives a bare 0 with
      // the base unit.
      expect([f(code).SaveDumFilter(value, 1, 0), f(code).PowerUnitFilter(value)]).toEqual([
        text,
        units[step],
      ]);
    },
  );

  // The input here is already in kW, so the steps lie a thousand times lower than for power: 1000
  // is mega and 1,000,000 is giga. Negative and absent values keep the base unit.
  it.each(
    byEdition<[unknown, number]>(CODES, [
      [999.99, 0],
      [1000, 1],
      [999_999, 1],
      [1_000_000, 2],
      [0, 0],
      [-1, 0],
      [undefined, 0],
      ['2000', 1],
    ]),
  )('edition %i: PowerKW(%j) is the unit of step %i', (code, value, step) => {
    const units = code === 9 ? ['千瓦', '兆瓦', '吉瓦'] : ['kWP', 'MWP', 'GWp'];
    expect(f(code).PowerKW(value)).toBe(units[step]);
  });

  // Each scale adds its own decimals to the digit argument: 1234 becomes 1.234 with 0 + 1
  // decimals, and 2e9 becomes 2 with 0 + 2.
  it('a missing digit argument counts as 0', () => {
    expect(f(1).SaveDumFilter(1234)).toBe('1.2');
    expect(f(1).SaveDumFilter(2e9)).toBe('2.00');
  });
});

// In editions 1 to 8 the unit changes at 1,000,000 kWh but the divisor is 1000, so the first MWh
// value reads 1000.00. With the arguments 1 and 0, values below the step get one decimal and
// values above it two.
describe('energy', () => {
  // SaveTumFilter(value, 1, 0) and GenTnitFilter, editions 1 to 8
  const LATIN_CASES: [unknown, string, string][] = [
    [12.35, '12.3', 'kWh'],
    [12.25, '12.3', 'kWh'],
    [999_999, '999999.0', 'kWh'],
    [1_000_000, '1000.00', 'MWh'],
    [123_456_789, '123456.79', 'MWh'],
    [0, '0.0', 'kWh'],
    [-1, '0', 'kWh'],
    [undefined, '0', 'kWh'],
    ['99.95', '100.0', 'kWh'],
  ];
  // The step comes at 100,000 but the divisor is 10,000, so 100,000 reads 10.00 and 123,456
  // becomes 12.3456, written 12.35. Unlike the other editions, values below the step have two
  // decimals as well.
  const ZH_CASES: [unknown, string, string][] = [
    [12_345, '12345.00', '度'],
    [99_999, '99999.00', '度'],
    [100_000, '10.00', '万度'],
    [123_456, '12.35', '万度'],
    [0, '0.00', '度'],
    [-1, '0', '度'],
    [undefined, '0', '度'],
  ];

  // The two tables join into one run: 8 editions with 9 cases and one edition with 7, 79 tests in
  // all.
  it.each([...byEdition(LATIN, LATIN_CASES), ...byEdition([9], ZH_CASES)])(
    'edition %i: SaveTumFilter(%j) is %s %s',
    (code, value, text, unit) => {
      expect([f(code).SaveTumFilter(value, 1, 0), f(code).GenTnitFilter(value)]).toEqual([text, unit]);
    },
  );

  // The value has no influence here: 5,000,000 keeps the base unit, in line with `SaveNumFilter`,
  // which does not scale either.
  it.each(CODES)('edition %i: GenUnitFilter names the base unit at any value', (code) => {
    const ff = f(code);
    expect(ff.GenUnitFilter(5)).toBe(code === 9 ? '度' : 'kWh');
    expect(ff.GenUnitFilter(5_000_000)).toBe(code === 9 ? '度' : 'kWh');
  });

  // One decimal is added to the digit argument, and this filter also takes that argument as text:
  // '2' gives three decimals, a missing one gives one.
  it.each(
    byEdition<[unknown, number | string | undefined, string]>(CODES, [
      [1.5, 1, '1.50'],
      [1_234_567.125, 1, '1234567.13'],
      [2, '2', '2.000'],
      [2, undefined, '2.0'],
      [0, 1, '0.00'],
      [0, undefined, '0.0'],
      [-0.5, 1, '0'],
      [undefined, 1, '0'],
      ['7', 1, '7.00'],
    ]),
  )('edition %i: SaveNumFilter(%j, %j) is %s', (code, value, d, text) => {
    expect(f(code).SaveNumFilter(value, d, 0)).toBe(text);
  });

  // The editions part on two inputs. Editions 1 to 8 refuse the text '5' but keep a negative
  // number, -2.25 rounding away from zero to -2.3; the Chinese edition reads the text and turns
  // the negative into 0. A real zero shows 0.0, an absent value a bare 0.
  it.each(
    byEdition<[unknown, string, string]>(CODES, [
      // value, editions 1 to 8, Chinese edition
      [5, '5.0', '5.0'],
      ['5', '0', '5.0'],
      [-2.25, '-2.3', '0'],
      [0, '0.0', '0.0'],
      [undefined, '0', '0'],
      [null, '0', '0'],
      ['x', '0', '0'],
    ]),
  )('edition %i: StationListTwo(%j) is %s (Chinese edition %s)', (code, value, latin, zh) => {
    expect(f(code).StationListTwo(value, 1, 0)).toBe(code === 9 ? zh : latin);
  });
});

// Editions 1 to 8 divide income by a million from 1,000,000 on and add two decimals, so 2,500,000
// reads 2.500 M. There is no step beyond that, hence 1000.000 M for a billion, and negative income
// is shown, not replaced by 0.
describe('income', () => {
  it.each(
    byEdition<[unknown, string, string]>(LATIN, [
      [999_999, '999999.0', ''],
      [1_000_000, '1.000', 'M'],
      [1_000_000_000, '1000.000', 'M'],
      [12.25, '12.3', ''],
      [0, '0.0', ''],
      [-5, '-5.0', ''],
      [undefined, '0', ''],
      ['abc', '0', ''],
      ['2500000', '2.500', 'M'],
    ]),
  )('edition %i: SaveYuanFilter(%j) is %s with the unit "%s"', (code, value, text, unit) => {
    const ff = f(code);
    expect([ff.SaveYuanFilter(value, 1, 0), ff.GenYnitFilter(value)]).toEqual([text, unit]);
  });

  // Zero and negative totals give a bare 0, while a small positive total still goes through
  // rounding: 0.04 reads 0.0.
  it.each(
    byEdition<[unknown, string]>(LATIN, [
      [0, '0'],
      [0.04, '0.0'],
      [0.05, '0.1'],
      [-3, '0'],
      [1234.56, '1234.6'],
      [undefined, '0'],
    ]),
  )('edition %i: SaveYuanFilter2(%j) is %s', (code, value, text) => {
    expect(f(code).SaveYuanFilter2?.(value)).toBe(text);
    // A filter that an edition does not offer must be undefined, not a function returning an empty
    // text, so that a page can test for its presence.
    expect(f(code).EarningsUnitFilter).toBeUndefined();
  });

  // The Chinese edition hands income to its energy scaling, where the second digit argument counts
  // only from 100,000 on. With 0 and 1, 12,345 therefore gets one decimal and 123,456 two.
  // 99,999.96 rounds up to 100000.0 but keeps the base unit, since the raw value picks the unit.
  it.each<[unknown, number, number, string, string]>([
    [12_345, 1, 0, '12345.00', '元'],
    [123_456, 1, 0, '12.35', '万元'],
    [12_345, 0, 1, '12345.0', '元'], // list rows
    [123_456, 0, 1, '12.35', '万元'],
    [99_999.96, 0, 1, '100000.0', '元'],
    [0, 1, 0, '0.00', '元'],
    [-5, 1, 0, '0', '元'],
    [undefined, 1, 0, '0', '元'],
  ])('the Chinese SaveYuanFilter(%j, %i, %i) is %s %s', (value, d, e, text, unit) => {
    const zh = f(9);
    expect([zh.SaveYuanFilter(value, d, e), zh.GenYnitFilter(value)]).toEqual([text, unit]);
    expect(zh.SaveYuanFilter2).toBeUndefined();
  });

  // The comparison uses the signed value, so -100,000 gets no ten-thousand word.
  it.each<[unknown, string]>([
    [100_000, '万'],
    [99_999, ''],
    [0, ''],
    [-100_000, ''],
    [undefined, ''],
  ])('the Chinese EarningsUnitFilter(%j) is "%s"', (value, word) => {
    expect(f(9).EarningsUnitFilter?.(value)).toBe(word);
  });

  // Codes 1 to 9 match as numbers or as their plain digit. '08', a symbol such as '$' and numbers
  // outside the range fall back.
  it.each(
    byEdition<[unknown, string | undefined]>(LATIN, [
      [1, '¥'],
      [2, '$'],
      [3, '€'],
      [4, '£'],
      [5, 'Rs'],
      [6, 'K₫'],
      [7, '฿'],
      [8, 'zł'],
      ['8', 'zł'],
      [9, 'Rp'],
      ['2', '$'],
      // undefined: the edition's fallback
      [10, undefined],
      [0, undefined],
      ['08', undefined],
      ['$', undefined],
      [undefined, undefined],
      [null, undefined],
    ]),
  )('edition %i: the currency of CurrencyCode %j is %s', (code, priceType, symbol) => {
    const fallback = code === 5 ? 'zł' : '¥';
    expect(f(code).incomeUnitFilter(priceType)).toBe(symbol ?? fallback);
  });

  // This edition looks the word up by symbol, not by code, so '2' gives the fallback although it
  // means the dollar in the other editions. 'toString' guards the own-property check: a plain
  // lookup would find the function inherited from Object.prototype.
  it.each<[unknown, string]>([
    ['¥', '元'],
    ['1', '元'],
    ['$', '美元'],
    ['€', '欧元'],
    ['£', '英镑'],
    [2, '元'],
    ['2', '元'],
    ['Rs', '元'],
    ['toString', '元'],
    [undefined, '元'],
  ])('the Chinese edition writes the currency %j as %s', (priceType, word) => {
    expect(f(9).incomeUnitFilter(priceType)).toBe(word);
  });
});

describe('emissions and two decimals', () => {
  it.each(
    byEdition<[unknown, string, 'kg' | 't']>(CODES, [
      [999, '999.00', 'kg'],
      [1000, '1.00', 't'],
      [1_234_567, '1234.57', 't'],
      [0, '0.00', 'kg'],
      [-1, '0', 'kg'],
      [undefined, '0', 'kg'],
    ]),
  )('edition %i: EnergySavFilter(%j) is %s in %s', (code, value, text, unit) => {
    // The rows name a unit by key, and this maps the key to the edition's spelling; edition 6
    // writes the tonne with a capital T.
    const words =
      code === 9 ? { kg: '千克', t: '吨' } : code === 6 ? { kg: 'kg', t: 'T' } : { kg: 'kg', t: 't' };
    expect([f(code).EnergySavFilter(value, 1), f(code).EnvironmentFilter(value)]).toEqual([
      text,
      words[unit],
    ]);
  });

  // Unlike the scaling filters, this one keeps negative numbers and gives 0.00, not a bare 0, when
  // there is no number.
  it.each(
    byEdition<[unknown, string]>(CODES, [
      [2.675, '2.67'],
      [0.125, '0.13'],
      [0, '0.00'],
      [-1.5, '-1.50'],
      ['3.456', '3.46'],
      [null, '0.00'],
      ['', '0.00'],
      [undefined, '0.00'],
      ['n/a', '0.00'],
    ]),
  )('edition %i: TwoDecimal(%j) is %s', (code, value, text) => {
    expect(f(code).TwoDecimal(value)).toBe(text);
  });
});

describe('the pages’ number format', () => {
  // Rounding comes before grouping: 999.96 with one decimal first becomes 1000.0 and then 1,000.0.
  // Grouping the unrounded digits would lose that comma. Absent values give an empty text, so they
  // stay distinct from a real zero.
  it.each(
    byEdition<[unknown, number, string]>(CODES, [
      [1_234_567.891, 2, '1,234,567.89'],
      [-1234.5, 1, '-1,234.5'],
      [999.96, 1, '1,000.0'],
      [123, 2, '123.00'],
      [0, 1, '0.0'],
      ['12345', 0, '12,345'],
      [undefined, 2, ''],
      [null, 2, ''],
      ['', 2, ''],
      [Number.NaN, 2, ''],
    ]),
  )('edition %i: %s with %i decimals gives "%s"', (code, value, decimals, text) => {
    expect(formatNumber(value, decimals)).toBe(text);
    // The bound filter must agree with the plain function in all nine editions, the Chinese one
    // included.
    expect(f(code).number(value, decimals)).toBe(text);
  });
});

describe('device words', () => {
  const PHASE: Record<LanguageCode, [string, string]> = {
    1: ['Single phase inverter', 'Three phase inverter'],
    2: ['Inversor Monofásico', 'Inversor trifásico'],
    3: ['Single phase inverter', 'Three phase inverter'],
    4: ['Single phase inverter', 'Three phase inverter'],
    5: ['Falownik jednofazowy', 'Falownik trójfazowy'],
    6: ['Eenfasige omvormer', 'Driefasige omvormer'],
    7: ['Single phase inverter', 'Three phase inverter'],
    8: ['1-fas', '3-fas'],
    9: ['单相机', '三相机'],
  };

  // The second column is a position in the word list, not a type id: type 10 sits at position 4.
  // Matching is strict, so the texts '2' and '10' fall back to the inverter like an unknown
  // number.
  it.each(
    byEdition<[unknown, number]>(CODES, [
      [1, 0],
      [2, 1],
      [3, 2],
      [4, 3],
      [10, 4],
      [5, 0],
      [0, 0],
      ['2', 0],
      ['10', 0],
      [undefined, 0],
      [null, 0],
    ]),
  )('edition %i: EquipTypeFilter(%j) is word %i', (code, typeId, i) => {
    const words =
      code === 9
        ? ['逆变器', '汇流箱', '环境监测仪', '电表', '储能机']
        : ['Inverter', 'Combiner box', 'Environment monitor', 'Electricity Meter', 'Hybrid'];
    expect(f(code).EquipTypeFilter(typeId)).toBe(words[i]);
  });

  // Both the number and its single digit as text count, but '01' does not, because the value is
  // compared and not parsed.
  it.each(
    byEdition<[unknown, 'single' | 'three' | '']>(CODES, [
      [0, 'single'],
      ['0', 'single'],
      [1, 'three'],
      ['1', 'three'],
      [2, ''],
      ['01', ''],
      [undefined, ''],
      [null, ''],
    ]),
  )('edition %i: equipPhaseFilter(%j) is the %s word', (code, kind, which) => {
    const [single, three] = PHASE[code];
    expect(f(code).equipPhaseFilter(kind)).toBe(which === 'single' ? single : which === 'three' ? three : '');
  });

  it.each(CODES.filter((c) => ![1, 7, 8].includes(c)))('edition %i offers no battery words', (code) => {
    expect([f(code).batTypeFilter, f(code).batStatus]).toEqual([undefined, undefined]);
  });

  // Texts are compared exactly, so the leading space of the Norwegian word for connected belongs
  // to the expected result.
  const batteryWords = (code: LanguageCode) =>
    code === 8
      ? { lead: 'bly syre', lithium: 'litium', off: 'ikke tilkoblet', on: ' tilkoblet' }
      : { lead: 'lead acid', lithium: 'lithium', off: 'not connected', on: 'connected' };

  it.each(
    byEdition<[unknown, 'lead' | 'lithium' | '']>(
      [1, 7, 8],
      [
        [0, 'lead'],
        ['0', 'lead'],
        [1, 'lithium'],
        ['1', 'lithium'],
        [2, ''],
        [undefined, ''],
      ],
    ),
  )('edition %i: batTypeFilter(%j) is the %s word', (code, batType, which) => {
    expect(f(code).batTypeFilter?.(batType)).toBe(which ? batteryWords(code)[which] : '');
  });

  // Only 3 and '3' mean offline. ' 3' counts as connected because the text is not trimmed before
  // the comparison.
  it.each(
    byEdition<[unknown, 'off' | 'on']>(
      [1, 7, 8],
      [
        [3, 'off'],
        ['3', 'off'],
        [0, 'on'],
        [1, 'on'],
        [2, 'on'],
        [undefined, 'on'],
        [' 3', 'on'],
      ],
    ),
  )('edition %i: batStatus(%j) is the %s word', (code, status, which) => {
    expect(f(code).batStatus?.(status)).toBe(batteryWords(code)[which]);
  });

  // The position must equal an index strictly, so 0.5, -1 and the text '0' find no letter.
  it.each(
    byEdition<[unknown, string]>(CODES, [
      [0, 'R'],
      [1, 'S'],
      [2, 'T'],
      [3, ''],
      [-1, ''],
      [0.5, ''],
      ['0', ''],
      [undefined, ''],
    ]),
  )('edition %i: inv(%j) is "%s"', (code, position, letter) => {
    expect(f(code).inv(position)).toBe(letter);
  });

  // A digit argument of 0 or none means one decimal here. Zero skips the formatting, so it reads
  // 0.0 even when two decimals are asked for, whereas 25.456 with 2 gives 25.46.
  it.each(
    byEdition<[unknown, number | undefined, string]>(CODES, [
      [25.46, undefined, '25.5'],
      [-3.25, undefined, '-3.3'],
      [-3.25, 0, '-3.3'],
      [25.456, 2, '25.46'],
      [40, undefined, '40.0'],
      ['31.25', undefined, '31.3'],
      [0, undefined, '0.0'],
      [0, 2, '0.0'],
      ['0', undefined, '0.0'],
      [undefined, undefined, '0.0'],
      [null, undefined, '0.0'],
      ['', undefined, '0.0'],
      ['hot', undefined, '0.0'],
    ]),
  )('edition %i: temperature(%j, %j) is %s with the degree word', (code, value, d, text) => {
    const deg = code === 9 ? '度' : '℃';
    expect(f(code).temperature(value, d)).toBe(text + deg);
  });
});

describe('filters on a page', () => {
  it('a page gets the filters of the running edition', () => {
    const Page = defineComponent(() => {
      const ff = useFilters();
      return () =>
        h('p', `${ff.SaveDumFilter(2500, 1, 0)} ${ff.PowerUnitFilter(2500)} ${ff.incomeUnitFilter('$')}`);
    });
    // `useFilters` reads nothing but the edition from the injected shell, so an object with that
    // single field is enough, cast to the full type.
    const on = (code: LanguageCode) =>
      mount(Page, { global: { provide: { [SHELL]: { edition: editionOf(code) } as Shell } } }).text();
    expect(on(9)).toBe('2.50 千瓦 美元');
    // '$' is a symbol and not a currency code, so edition 5 shows its fallback, while the Chinese
    // edition above finds the dollar word by that same symbol.
    expect(on(5)).toBe('2.50 kW zł');
  });
});

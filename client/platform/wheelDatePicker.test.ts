/*
 * Checks the date wheels at two levels: first the plain functions that turn a date text into wheel
 * values and picked values back into a text, then the mounted component. The component tests share
 * one path: mount with a set-up, let Vue draw, read the column texts or click a button, then look
 * at the emitted events. Confirm has to emit the date text and ask to be closed, while cancel may
 * only ask to be closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import WheelDatePicker from './wheelDatePicker.vue';
import { pickedText, wheelValues, type PickerSetup } from './datePicker';

const CAPTIONS = { confirm: '确定', cancel: '取消', current: '当前' };

afterEach(() => vi.useRealTimers());

describe('date texts and wheels', () => {
  // A year outside the range moves to the nearest end while month and day stay: 2015-06-10 opens
  // at 2016, 06, 10. A day that the month lacks falls back to its last day, so 2016-02-31 gives
  // 29, 2016 being a leap year. An empty text opens at the last year allowed, on its first month
  // and day.
  it.each([
    ['day', '2017-03-05', ['2017', '03', '05']],
    ['month', '2017-12', ['2017', '12']],
    ['year', '2019', ['2019']],
    ['day', '2015-06-10', ['2016', '06', '10']],
    ['month', '2031-01', ['2024', '01']],
    ['day', '2016-02-31', ['2016', '02', '29']],
    ['day', '', ['2024', '01', '01']],
  ] as const)('%s wheels open for %j at %j', (wheels, value, expected) => {
    expect(wheelValues({ wheels, minYear: 2016, maxYear: 2024, value })).toEqual(expected);
  });

  // The number of wheels decides how long the text is, and a one-digit month is padded: 2017 and 3
  // give 2017-03.
  it.each([
    [['2017', '03', '05'], '2017-03-05'],
    [['2017', '3'], '2017-03'],
    [['2017'], '2017'],
  ])('wheels %j give %s', (values, text) => {
    expect(pickedText(values)).toBe(text);
  });
});

function open(setup: PickerSetup) {
  return mount(WheelDatePicker, { props: { show: true, setup, captions: CAPTIONS } });
}

const columnTexts = (w: ReturnType<typeof open>) =>
  w.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()));

describe('wheel date picker', () => {
  it('shows the wheels and years of the set-up with the given captions, and hands back the date text', async () => {
    const w = open({ wheels: 'month', minYear: 2016, maxYear: 2018, value: '2017-04' });
    await nextTick();
    const cols = columnTexts(w);
    expect(cols).toHaveLength(2);
    expect(cols[0]).toEqual(['2016', '2017', '2018']);
    expect(w.find('.van-picker__confirm').text()).toBe('确定');
    expect(w.find('.van-picker__cancel').text()).toBe('取消');
    expect(w.find('.picker-current').exists()).toBe(false);
    await w.find('.van-picker__confirm').trigger('click');
    // The list holds one entry per event and each entry holds its arguments, so this also proves
    // that a single pick was made.
    expect(w.emitted('pick')).toEqual([['2017-04']]);
    expect(w.emitted('update:show')).toEqual([[false]]);
  });

  it("writes each wheel's unit behind its numbers where the edition has them, and picks the bare date", async () => {
    const captions = { ...CAPTIONS, units: { year: '年', month: '月', day: '日' } };
    const setup = { wheels: 'day', minYear: 2016, maxYear: 2017, value: '2017-02-03' } as const;
    const w = mount(WheelDatePicker, { props: { show: true, setup, captions } });
    await nextTick();
    const cols = columnTexts(w);
    expect(cols[0]).toEqual(['2016年', '2017年']);
    // Months and days start at 01, so row 1 is the second month and row 2 the third day.
    expect(cols[1]?.[1]).toBe('02月');
    expect(cols[2]?.[2]).toBe('03日');
    await w.find('.van-picker__confirm').trigger('click');
    expect(w.emitted('pick')).toEqual([['2017-02-03']]);
  });

  it('cancels without a pick', async () => {
    const w = open({ wheels: 'day', minYear: 2016, maxYear: 2018, value: '2017-04-09' });
    await nextTick();
    expect(columnTexts(w)).toHaveLength(3);
    await w.find('.van-picker__cancel').trigger('click');
    expect(w.emitted('pick')).toBeUndefined();
    expect(w.emitted('update:show')).toEqual([[false]]);
  });

  it('turns the wheels to the current date when the set-up offers it', async () => {
    // Only Date is faked; timers stay real. The start value 2016 differs from the clock's year, so
    // a pick of 2018 shows that the button turned the wheel.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2018, 6, 20, 12));
    const w = open({ wheels: 'year', minYear: 2016, maxYear: 2018, value: '2016', current: true });
    await nextTick();
    await w.find('.picker-current').trigger('click');
    expect(w.find('.picker-current').text()).toBe('当前');
    await w.find('.van-picker__confirm').trigger('click');
    expect(w.emitted('pick')).toEqual([['2018']]);
  });

  it('opens again at the set-up given last', async () => {
    const w = open({ wheels: 'year', minYear: 2016, maxYear: 2020, value: '2017' });
    // Closing first makes the next change of props a new opening; a picker that held on to its
    // first set-up would hand back 2017.
    await w.setProps({ show: false });
    await w.setProps({ setup: { wheels: 'year', minYear: 2016, maxYear: 2020, value: '2019' }, show: true });
    await w.find('.van-picker__confirm').trigger('click');
    expect(w.emitted('pick')).toEqual([['2019']]);
  });
});

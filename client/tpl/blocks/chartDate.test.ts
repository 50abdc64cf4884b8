/*
 * Mounts the date block on a real `chartDateControl` and drives it by taps: one step back, then
 * Month, then Total. The control hands every load to the `loads` array, so an extra or missing
 * load shows as a wrong list.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ChartDate from './chartDate.vue';
import { chartDateControl } from '../../shell/chartDate';

describe('chart date block', () => {
  it('one load per tap; Total shows its disabled field in place of the date row', async () => {
    const loads: string[] = [];
    const control = chartDateControl({
      totalText: 'Total',
      restartsOnSameType: true,
      switched: () => {},
      load: (t) => loads.push(t),
      // `Date` counts months from 0, so this fixed clock reads 31 May 2018 and one step back gives
      // 2018-05-30.
      now: () => new Date(2018, 4, 31, 9),
    });
    const w = mount(ChartDate, {
      props: {
        control,
        labels: { day: 'Day', month: 'Month', year: 'Year', total: 'Total' },
        captions: { confirm: 'OK', cancel: 'Cancel' },
      },
    });
    await w.get('.cd-prev').trigger('click');
    expect((w.get('#station-date').element as HTMLInputElement).value).toBe('2018-05-30');
    await w.get('.cd-month').trigger('click');
    expect(loads).toEqual(['2018-05-30', '2018-05']);
    await w.get('.cd-total').trigger('click');
    expect(w.find('#station-date').exists()).toBe(false);
    const total = w.get('.cd-total-field').element as HTMLInputElement;
    expect([total.value, total.disabled]).toEqual(['Total', true]);
    expect(w.get('button.cd-total').attributes('aria-checked')).toBe('true');
    w.unmount();
  });
});

/*
 * Mounts the lazy date picker in the page and follows it from closed to picked, counting how often
 * the picker's module is loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import LazyWheelDatePicker from './lazyWheelDatePicker.vue';
import type { PickerSetup } from './datePicker';

const fetched = vi.fn();
// The factory runs when the module is first imported, not here, so `fetched` counts real loads;
// returning the original keeps the picker itself under test.
vi.mock('./wheelDatePicker.vue', async (original) => {
  fetched();
  return original();
});

const SETUP: PickerSetup = { wheels: 'month', minYear: 2016, maxYear: 2024, value: '2017-03' };

describe('the wheel date picker fetched when first opened', () => {
  it('fetches nothing while closed, then opens, picks and closes like the picker itself', async () => {
    const w = mount(LazyWheelDatePicker, {
      props: { show: false, setup: SETUP, captions: { confirm: 'OK', cancel: 'Cancel' } },
      attachTo: document.body,
    });
    await Promise.resolve();
    expect(fetched).not.toHaveBeenCalled();
    expect(document.querySelector('.van-picker')).toBeNull();

    await w.setProps({ show: true });
    // The first open fetches the picker's module, slow while every test file loads at once.
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull(), {
      timeout: 5000,
    });
    expect(fetched).toHaveBeenCalledTimes(1);
    // No wheel is turned, so confirming gives back the month in `SETUP`.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await vi.waitFor(() => expect(w.emitted('pick')).toEqual([['2017-03']]));
    expect(w.emitted('update:show')).toEqual([[false]]);
    // The wrapper was attached to the page's body, so it is taken out again.
    w.unmount();
  });
});

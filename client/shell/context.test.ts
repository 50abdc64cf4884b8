/*
 * Mounts a throwaway component that calls `useFetchAhead` and runs the idle queue by hand, so the
 * test decides when the phone counts as idle. `screen` pairs that component with the spy its
 * navigator calls. The cases then compare what the spy received before the queue runs, after it,
 * after an early unmount and with data saving on.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { useFetchAhead } from './context';
import type { Navigator } from './appCtrl';
import { fakeIdle, type IdleScheduler } from '../platform/timers';

function screen(idle: IdleScheduler) {
  const fetchAhead = vi.fn<(state: string) => void>();
  // `useFetchAhead` calls nothing else on the navigator, so one method is enough behind the cast.
  const nav = { fetchAhead } as unknown as Navigator;
  const Screen = defineComponent({
    setup() {
      useFetchAhead(nav, 'monitor.overview', idle);
      return () => h('div');
    },
  });
  return { fetchAhead, Screen };
}

describe('a screen fetching the next one ahead', () => {
  it('fetches nothing while busy, then the next screen once idle', () => {
    const f = fakeIdle();
    const { fetchAhead, Screen } = screen(f.idle);
    const page = mount(Screen);
    expect(fetchAhead).not.toHaveBeenCalled();
    f.run();
    expect(fetchAhead.mock.calls).toEqual([['monitor.overview']]);
    page.unmount();
  });

  it('a screen left before it was idle, or a phone saving data, fetches nothing', () => {
    const f = fakeIdle();
    const left = screen(f.idle);
    // Without `ready` the fetch is queued at mount, while `left` is still false; what stops it
    // here is the `cancel` called on unmount.
    mount(left.Screen).unmount();
    f.run();
    expect(left.fetchAhead).not.toHaveBeenCalled();

    // Must be configurable, or the delete in `finally` would fail and later tests would still see
    // a phone saving data.
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    try {
      const saving = screen(f.idle);
      const page = mount(saving.Screen);
      expect(f.queued).toHaveLength(0);
      expect(saving.fetchAhead).not.toHaveBeenCalled();
      page.unmount();
    } finally {
      Reflect.deleteProperty(navigator, 'connection');
    }
  });
});

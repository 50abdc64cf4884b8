/*
 * Mounts the tab bar against a fake shell context and checks three things: the labels shown, the
 * moves that taps cause, and the screen code fetched ahead. Moves pile up in `f.moves` and fetches
 * in the `fetchAhead` mock, so the expectations read those records.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import DeviceTabs from './deviceTabs.vue';
import { SHELL } from '../../shell/context';
import { storageTabs } from '../../shell/deviceTabs';
import { fakeContext } from '../../shell/testing';

describe('device tab bar block', () => {
  it('shows Console while the installer flag is set, keeps the texts’ blanks, and a tap on its own tab stays', async () => {
    const f = fakeContext({ code: 1, state: 'app.equipDetail' });
    const w = mount(DeviceTabs, {
      props: { detail: true },
      global: { provide: { [SHELL as symbol]: f.ctx } },
    });
    // Reads `textContent` because the wrapper's `text()` trims, which would hide the blank at the
    // end of "Data ".
    const labels = () => w.findAll('.device-tab-label').map((l) => l.element.textContent);
    expect(labels()).toEqual(['Data ', 'Graph', 'Alarm']);
    f.root.loginSuccess('安装商');
    await w.vm.$nextTick();
    expect(labels()).toEqual(['Console', 'Data ', 'Graph', 'Alarm']);
    await w.get('[data-tab="console"]').trigger('click');
    await w.get('[data-tab="alarm"]').trigger('click');
    expect(f.moves.map((m) => m.state)).toEqual(['equip.paramerIndex', 'app.equipMistake']);

    await w.setProps({ detail: false, current: 'graph', family: storageTabs(false) });
    expect(labels()).toEqual(['Data', 'Graph', 'Alarm']);
    await w.get('[data-tab="graph"]').trigger('click');
    await w.get('[data-tab="data"]').trigger('click');
    // The first two moves belong to the detail page above. After them the Graph tap adds nothing,
    // as Graph is the current tab, and the Data tap adds one move.
    expect(f.moves.map((m) => m.state).slice(2)).toEqual(['equip.batData']);
    expect(w.get('[data-tab="graph"]').attributes('aria-current')).toBe('page');
    w.unmount();
  });

  it.each([
    ['an inverter page', {}, ['equip.equipChart']],
    ['a storage page', { family: storageTabs(false) }, ['equip.batChart']],
    ['a Graph page itself', { family: storageTabs(false), current: 'graph' as const }, []],
  ])('on %s fetches the Graph tab’s screen code once idle: %j', (_, props, fetched) => {
    // The fake clock must be in place before the mount, so that the wait the bar starts there runs
    // on it.
    vi.useFakeTimers();
    try {
      const f = fakeContext({ code: 1, state: 'equip.equipData' });
      const w = mount(DeviceTabs, { props, global: { provide: { [SHELL as symbol]: f.ctx } } });
      expect(f.ctx.nav.fetchAhead).not.toHaveBeenCalled();
      vi.advanceTimersByTime(2000);
      expect(vi.mocked(f.ctx.nav.fetchAhead).mock.calls.map(([state]) => state)).toEqual(fetched);
      w.unmount();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

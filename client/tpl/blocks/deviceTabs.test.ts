import { describe, expect, it } from 'vitest';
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
    expect(f.moves.map((m) => m.state).slice(2)).toEqual(['equip.batData']);
    expect(w.get('[data-tab="graph"]').attributes('aria-current')).toBe('page');
    w.unmount();
  });
});

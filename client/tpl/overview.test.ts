import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory } from 'vue-router';
import Overview from './overview.vue';
import Scroller from './blocks/scroller.vue';
import type { SentRequest } from '../shell/testing';
import { display } from '../shell/values';
import { SHELL } from '../shell/context';
import type { LanguageCode } from '../shell/edition';
import { createClientRouter } from '../shell/router';
import { fakeContext } from '../shell/testing';

// Each row's name goes through `display` once per render of that row: the spy counts row renders.
vi.mock('../shell/values', async (original) => {
  const values = await original<typeof import('../shell/values')>();
  return { ...values, display: vi.fn(values.display) };
});

async function mountPage(code: LanguageCode) {
  const f = fakeContext({ code, state: 'monitor.overview' });
  if (f.ctx.edition.zh) f.store.put('role_name', '终端用户');
  else f.app.roleName = '终端用户';
  f.server.on('api/stationList', {
    success: true,
    total: 1,
    imgPath: '/p/',
    results: [{ id: 'S1', user: 'o@x', img: 'a.svg', status: 0, name: '<b>Roof</b>', MWp: 5 }],
  });
  f.server.on('qz/countErrorEqu', { success: true, count: 0 });
  const { router } = createClientRouter(f.ctx.edition.zh, createMemoryHistory());
  const wrapper = mount(Overview, { global: { plugins: [router], provide: { [SHELL as symbol]: f.ctx } } });
  await flushPromises();
  return { ...f, wrapper };
}

describe('overview page', () => {
  it('editions 1 to 8: Wi-Fi buttons, no map or design entry, the badge only for a non-zero count', async () => {
    const { wrapper, host, moves, store } = await mountPage(1);
    expect(wrapper.find('.ov-map').exists()).toBe(false);
    expect(wrapper.find('.ov-design').exists()).toBe(false);
    expect(wrapper.find('.ov-badge').exists()).toBe(false);
    await wrapper.get('.ov-wifi2').trigger('click');
    expect(host.calls.map((c) => c.op)).toEqual(['blewifiSetting']);
    expect(wrapper.get('.ov-wifi2').text()).toContain('G2');
    const row = wrapper.get('.station-row');
    expect(row.get('.station-name').text()).toBe('<b>Roof</b>');
    expect(row.get('img').attributes('src')).toBe('/p/a.svg');
    expect(row.find('.station-status.status-fail').exists()).toBe(true);
    expect(row.find('.station-owner').exists()).toBe(false);
    expect(wrapper.get('.list-end').text()).toBe('No More Station');
    await row.trigger('click');
    expect(moves).toEqual([{ state: 'app.stationDetail', params: { id: 'S1', user: 'o@x' } }]);
    expect(store.has('flagNew')).toBe(false);
    wrapper.unmount();
  });

  it('the Chinese edition: map and design entries, no Wi-Fi, the owner icon opens only the owner', async () => {
    const { wrapper, moves, store } = await mountPage(9);
    expect(wrapper.findAll('.ov-wifi1, .ov-wifi2')).toHaveLength(0);
    expect(wrapper.get('.ov-design').text()).toBe('电站设计');
    expect(wrapper.get('.ov-tile[data-tile="dailyRunningTime"] .ov-tile-label').text()).toBe(
      '当天有效发电时长(小时)',
    );
    // A row holds no inline SVG (each would be a paint layer of its own): its glyphs are cells of sprites
    // in the list's tones.
    const row = wrapper.get('.station-row');
    expect(row.findAll('svg')).toHaveLength(0);
    const cell = (sel: string) => {
      const { backgroundImage, backgroundPosition } = (row.get(sel).element as HTMLElement).style;
      return { picture: decodeURIComponent(backgroundImage), position: backgroundPosition };
    };
    const status = cell('.station-status.status-fail');
    for (const tone of ['#2dbb5a', '#f23c3c', '#9a9a9a', '#f5a623'])
      expect(status.picture).toContain(`fill="${tone}"`);
    expect(status.position).toMatch(/^0(px)? 33\.3+\d*%$/);
    expect(cell('.station-owner .glyph').picture).toContain('fill="#1670c4"');
    await wrapper.get('.station-owner').trigger('click');
    expect(moves.map((m) => m.state)).toEqual(['app.userInfo']);
    expect(store.get('userInfoEmail')).toBe('o@x');
    await wrapper.get('.ov-map').trigger('click');
    expect(moves.map((m) => m.state)).toEqual(['app.userInfo', 'app.stationMap']);
    wrapper.unmount();
  });

  it('shows the no-data text and no end text for a user without stations', async () => {
    const f = fakeContext({ state: 'monitor.overview' });
    f.app.roleName = '安装商';
    f.server.on('api/pageStation', { success: true, total: 0, results: [] });
    const { router } = createClientRouter(false, createMemoryHistory());
    const wrapper = mount(Overview, { global: { plugins: [router], provide: { [SHELL as symbol]: f.ctx } } });
    await flushPromises();
    expect(wrapper.get('.list-empty').text()).toBe('No Station');
    expect(wrapper.find('.list-end').exists()).toBe(false);
    wrapper.unmount();
  });

  it('an append draws only the new page: the rows shown before are not drawn again', async () => {
    const f = fakeContext({ state: 'monitor.overview' });
    f.app.roleName = '终端用户';
    f.server.on('api/stationList', ({ body }: SentRequest) => ({
      success: true,
      total: 50,
      results: Array.from({ length: 20 }, (_, i) => ({ id: `S${Number(body.offset) + i}`, name: 'Roof' })),
    }));
    const { router } = createClientRouter(false, createMemoryHistory());
    const wrapper = mount(Overview, { global: { plugins: [router], provide: { [SHELL as symbol]: f.ctx } } });
    await flushPromises();
    const rows = () => wrapper.findAll('.station-row');
    expect(rows()).toHaveLength(20);
    const drawn = vi.mocked(display);
    drawn.mockClear();
    const first = rows()[0]!.element;

    wrapper.findComponent(Scroller).vm.$emit('pull-up');
    await flushPromises();
    expect(rows()).toHaveLength(40);
    expect(drawn).toHaveBeenCalledTimes(20);
    expect(rows()[0]!.element).toBe(first);
    expect(wrapper.findAll('.row-block')).toHaveLength(2);
    expect(rows().map((r) => r.attributes('data-id'))).toEqual(Array.from({ length: 40 }, (_, i) => `S${i}`));

    await rows()[25]!.trigger('click');
    expect(f.moves).toEqual([{ state: 'app.stationDetail', params: { id: 'S25', user: undefined } }]);
    wrapper.unmount();
  });
});

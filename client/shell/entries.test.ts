/*
 * Drives a client router over an in-memory history to check when a navigation builds its screen
 * anew, and that addresses with broken Unicode still open. The first test logs the address at each
 * run of the screen's setup; the second reads back the current name and parameters.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, RouterView, useRoute } from 'vue-router';
import { defineComponent, h, nextTick } from 'vue';
import { createClientRouter } from './router';

const flush = async () => {
  // Navigation and page loading settle through chained promises, so several timer turns pass
  // before Vue's pending render is awaited; a single turn could check too early.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  await nextTick();
};

describe('screen entries', () => {
  it('a new address of the shown screen creates it anew; its own replacement of the address does not', async () => {
    const made: string[] = [];
    const Screen = defineComponent({
      setup() {
        made.push(useRoute().fullPath);
        return () => h('p');
      },
    });
    // Both names load the same component, so a further run of setup shows a new entry, not a
    // different component.
    const pages = { login: () => Promise.resolve(Screen), stationDetail: () => Promise.resolve(Screen) };
    const { router, nav } = createClientRouter(false, createMemoryHistory(), pages as never);
    mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } });
    await router.push('/access/login/a/b');
    await flush();
    nav.replace('access.login', { name: 'a', password: '' });
    await flush();
    expect(made).toEqual(['/access/login/a/b']);
    await router.push('/access/login/c/d');
    await flush();
    expect(made).toEqual(['/access/login/a/b', '/access/login/c/d']);
    nav.go('app.stationDetail', { id: 'S1', user: 'x' });
    await vi.waitFor(() => expect(made).toHaveLength(3), { timeout: 5000 });
    nav.go('app.stationDetail', { id: 'S2', user: 'x' });
    await vi.waitFor(() => expect(made).toHaveLength(4));
    expect(made.slice(2)).toEqual(['/app/stationDetail/S1/x', '/app/stationDetail/S2/x']);
  });

  it('a parameter with a lone surrogate is encoded without throwing and opens its screen', async () => {
    const { router, nav } = createClientRouter(false, createMemoryHistory(), {} as never);
    await router.push('/');
    // encodeURIComponent throws a URIError on a surrogate without its partner; here both halves
    // must arrive as U+FFFD instead.
    expect(() => nav.go('app.stationDetail', { id: 'S\uD800', user: 'a\uDC00@b.c' })).not.toThrow();
    await flush();
    expect(nav.current()).toEqual({
      name: 'app.stationDetail',
      params: { id: 'S\uFFFD', user: 'a\uFFFD@b.c' },
    });
  });
});

/*
 * Mounts the root component with a fake shell context and checks the elements that lie around the
 * screens: the network banner, the loading overlay and the tip dialog. The tests change the shared
 * `app` record or call `dialogs.show`, wait for a tick, and then look at the page. `mountRoot`
 * hands back the same record and dialogs that the component was given.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { createMemoryHistory } from 'vue-router';
import Root from './root.vue';
import { SHELL } from '../shell/context';
import { createClientRouter } from '../shell/router';
import { fakeContext } from '../shell/testing';
import type { LanguageCode } from '../shell/edition';

function mountRoot(code: LanguageCode) {
  const { ctx, app, dialogs } = fakeContext({ code });
  const { router } = createClientRouter(ctx.edition.zh, createMemoryHistory());
  // Attached to the document because `isVisible` gives dependable results only for elements that
  // are in it.
  const wrapper = mount(Root, {
    global: { plugins: [router], provide: { [SHELL as symbol]: ctx } },
    attachTo: document.body,
  });
  return { wrapper, app, dialogs };
}

describe('index page elements', () => {
  it.each([
    [1, 'No network access, please check the network connection.', 'loading'],
    [2, 'Sem acesso à rede, verifique a conexão de rede.', 'loading'],
    [9, '无网络无法访问，请检查网络连接', '加载中'],
  ] as const)(
    'edition %i: banner and overlay follow the record in the edition’s words',
    async (code, banner, loading) => {
      const { wrapper, app } = mountRoot(code);
      // Both elements are looked up once and kept: they exist from the start and are shown or
      // hidden, not added and removed.
      const bannerEl = wrapper.get('.network-banner');
      const overlay = wrapper.get('.loading-overlay');
      expect(bannerEl.isVisible()).toBe(false);
      expect(overlay.isVisible()).toBe(false);
      app.internetTip = true;
      app.loadingShow = true;
      // Vue applies changes to the page on the next tick, so reading earlier would still find the
      // old state.
      await nextTick();
      expect(bannerEl.isVisible()).toBe(true);
      expect(bannerEl.text()).toBe(banner);
      expect(overlay.text()).toBe(loading);
      app.internetTip = false;
      app.loadingShow = false;
      await nextTick();
      expect(bannerEl.isVisible()).toBe(false);
      expect(overlay.isVisible()).toBe(false);
    },
  );

  it('shows the tip dialog with its text as text, and closes it', async () => {
    const { wrapper, app, dialogs } = mountRoot(2);
    app.authError = '<b>x</b>';
    dialogs.show('tip-modal');
    await nextTick();
    const dialog = wrapper.get('#tip-modal');
    expect(dialog.text()).toContain('Dicas');
    expect(dialog.text()).toContain('<b>x</b>');
    // No `b` element may exist: the message is shown as characters and not parsed as markup.
    expect(dialog.find('b').exists()).toBe(false);
    await dialog.get('button').trigger('click');
    expect(wrapper.find('#tip-modal').exists()).toBe(false);
  });

  it('the Chinese page has no tip dialog', async () => {
    const { wrapper, dialogs } = mountRoot(9);
    // The call itself is allowed in this edition; it just has no element to show.
    dialogs.show('tip-modal');
    await nextTick();
    expect(wrapper.find('#tip-modal').exists()).toBe(false);
  });
});

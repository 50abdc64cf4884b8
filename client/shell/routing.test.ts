/*
 * Covers a start in which the first screen is shown before the router is there. The first group
 * drives `deferredNavigator` alone: moves made early must wait, then reach the attached navigator
 * in order. The second mounts the real root component, calls `installRouting` on the running app
 * and looks at which screen the page holds. The root and `installRouting` share one `view` ref,
 * and the address set in the history beforehand decides whether the first screen stays or the
 * router's view replaces it.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createMemoryHistory } from 'vue-router';
import { defineComponent, h, nextTick, onUnmounted, shallowRef, type Component } from 'vue';
import type { Navigator } from './appCtrl';
import { ROOT_VIEW, SHELL } from './context';
import { deferredNavigator } from './deferredNav';
import { installRouting } from './routing';
import { fakeContext } from './testing';
import Root from '../tpl/root.vue';

const FIRST = { name: 'access.login', params: { name: '', password: '' } };

/**
 * Writes all three kinds of move into one list, so a test can check their order across kinds.
 * `current` answers with a state other than `FIRST`, which shows whether an answer came from this
 * navigator or from the deferred one.
 */
function recordingNav(): Navigator & { moves: string[] } {
  const moves: string[] = [];
  return {
    moves,
    go: (state) => void moves.push(`go ${state}`),
    replace: (state) => void moves.push(`replace ${state}`),
    current: () => ({ name: 'app.account', params: { x: '1' } }),
    has: (state) => state === 'app.account',
    fetchAhead: (state) => void moves.push(`ahead ${state}`),
  };
}

describe('the navigator of a start ahead of its router', () => {
  it('shows the first state, asks for the router on each move, and makes the moves in order once settled', async () => {
    const fetchRouter = vi.fn();
    const { nav, attach } = deferredNavigator(FIRST, fetchRouter);
    expect(nav.current()).toEqual(FIRST);
    nav.fetchAhead('monitor.overview');
    nav.go('app.account');
    nav.replace('access.login');
    expect(fetchRouter).toHaveBeenCalledTimes(3);

    const router = recordingNav();
    // The promise's executor runs at once, so `settle` is already the real resolver when `attach`
    // returns; the empty function only gives the variable a value before that.
    let settle = () => {};
    attach(router, new Promise<void>((r) => (settle = r)));
    // Read from the router at once; no move before its first navigation has settled.
    expect(nav.current()).toEqual({ name: 'app.account', params: { x: '1' } });
    expect(nav.has('app.nothing')).toBe(false);
    // Made after `attach` but before the first navigation has settled, so it has to queue behind
    // the three earlier moves and comes last in the list below.
    nav.go('monitor.overview');
    expect(router.moves).toEqual([]);
    expect(fetchRouter).toHaveBeenCalledTimes(3);
    settle();
    await vi.waitFor(() =>
      expect(router.moves).toEqual([
        'ahead monitor.overview',
        'go app.account',
        'replace access.login',
        'go monitor.overview',
      ]),
    );
    // With the queue emptied, a move goes straight through: it is checked with no wait in between.
    nav.go('app.userInfo');
    expect(router.moves.at(-1)).toBe('go app.userInfo');
  });

  it('makes the waiting moves also when the first navigation failed', async () => {
    const { nav, attach } = deferredNavigator(FIRST, () => {});
    nav.go('app.account');
    const router = recordingNav();
    // The test puts no handler on this rejection, so `attach` has to deal with it as well as make
    // the waiting move.
    attach(router, Promise.reject(new Error('offline')));
    await vi.waitFor(() => expect(router.moves).toEqual(['go app.account']));
  });

  it('hands out a copy of the first state, which a screen cannot change', () => {
    const { nav } = deferredNavigator(FIRST, () => {});
    nav.current().params.name = 'x';
    expect(nav.current()).toEqual(FIRST);
  });
});

describe('the router arriving behind the first screen', () => {
  function start(first: Component | null, at: string) {
    const f = fakeContext();
    // The root reads this ref and `installRouting` writes it, so setting its value is what swaps
    // the screen.
    const view = shallowRef<Component | null>(first);
    const wrapper = mount(Root, {
      global: { provide: { [SHELL as symbol]: f.ctx, [ROOT_VIEW as symbol]: view } },
      attachTo: document.body,
    });
    const history = createMemoryHistory();
    // Must come before `installRouting`: the router's first navigation goes to the address the
    // history holds at that time.
    history.replace(at);
    const onEntered = vi.fn();
    const Account = defineComponent({ render: () => h('p', { class: 'account' }, 'account') });
    const routing = installRouting(wrapper.vm.$.appContext.app, {
      zh: false,
      vant: ['en-US', {}],
      view,
      first: FIRST,
      onEntered,
      signedIn: () => true,
      history,
      pages: {
        // All three pages are one component, so `.account` only tells that the router's view is
        // showing; which state was entered is read from `nav.current()`.
        account: () => Promise.resolve(Account),
        login: () => Promise.resolve(Account),
        signUp: () => Promise.resolve(Account),
      },
    });
    return { wrapper, view, onEntered, ...routing };
  }

  it('keeps the first screen as shown, input and all, until another screen is entered', async () => {
    // `made` counts setups and `left` counts unmounts. One setup and no second one means that the
    // screen was kept, not rebuilt.
    const made = vi.fn();
    const left = vi.fn();
    const First = defineComponent({
      setup() {
        made();
        onUnmounted(left);
        return () => h('input', { class: 'first' });
      },
    });
    const { wrapper, nav, settled, onEntered } = start(First, '/');
    // The typed text lives only in the DOM element, bound to no state, so building the screen anew
    // would lose it.
    await wrapper.get('input.first').setValue('typed');
    await settled;
    await nextTick();
    expect(onEntered).toHaveBeenCalledWith('access.login');
    expect(nav.current()).toEqual(FIRST);
    expect((wrapper.get('input.first').element as HTMLInputElement).value).toBe('typed');
    expect(made).toHaveBeenCalledTimes(1);

    // An entry with another key than the first one: the `afterEach` hook set by `installRouting`
    // now puts the router's view in the root and removes itself.
    nav.go('app.account');
    await vi.waitFor(() => expect(wrapper.find('.account').exists()).toBe(true), { timeout: 5000 });
    expect(wrapper.find('input.first').exists()).toBe(false);
    expect(left).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledTimes(1);
    // The wrapper is attached to `document.body`, so without this its elements would stay there
    // for the next test.
    wrapper.unmount();
  });

  it('shows the router’s view once it has come when the address changed before', async () => {
    const left = vi.fn();
    const First = defineComponent({
      setup() {
        onUnmounted(left);
        return () => h('input', { class: 'first' });
      },
    });
    // The first screen stands for `access.login`, but the history is at the sign-up address. The
    // states differ by name once the first navigation settles, so the view is swapped without any
    // further move.
    const { wrapper, settled, nav } = start(First, '/access/signUp');
    await settled;
    await vi.waitFor(() => expect(wrapper.find('.account').exists()).toBe(true));
    expect(nav.current().name).toBe('access.signUp');
    expect(wrapper.find('input.first').exists()).toBe(false);
    expect(left).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('shows the router’s view at once on a start elsewhere', async () => {
    // With nothing shown yet, `installRouting` puts the router's view in the root at once, not
    // waiting for the first navigation.
    const { wrapper, settled, nav } = start(null, '/app/account');
    await settled;
    await vi.waitFor(() => expect(wrapper.find('.account').exists()).toBe(true), { timeout: 5000 });
    expect(nav.current().name).toBe('app.account');
    wrapper.unmount();
  });
});

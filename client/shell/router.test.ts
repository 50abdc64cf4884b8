/*
 * Drives the client router over an in-memory history and checks where each navigation ends, which
 * screens are fetched for it, and what failures, dialogs and a missing sign-in change. `setup`
 * returns a router that has finished its first navigation, `fresh` one that has not begun it, and
 * `guarded` one whose sign-in state a test can switch. Tests move by state name through `nav` or
 * by address through `router`. `nav.go` returns no promise, so they wait for the expected state
 * with `vi.waitFor`, or let a short time pass with `settle`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { defineComponent } from 'vue';
import { createClientRouter } from './router';

const Page = defineComponent({ render: () => null });

/**
 * `pages` takes the place of the whole page table, and a state without an entry in it gets the
 * pending page. The push to '/' ends on the sign-in route, so each test that calls this starts
 * there with the first navigation done.
 */
async function setup(zh = false, pages: Record<string, () => Promise<unknown>> = {}) {
  const { router, nav } = createClientRouter(zh, createMemoryHistory(), pages as never);
  await router.push('/');
  await router.isReady();
  return { router, nav };
}

/**
 * Needed above all where nothing should change: `vi.waitFor` would pass at once on the old state,
 * before a wrong navigation had time to show.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('router', () => {
  // In order: no address, an unknown one, a parent without a state, a state without its
  // parameters, and a sign-in address one slash short. Each parameter may be empty, but its slash
  // must be there, as in the final `/access/login//`.
  it.each(['/', '/nowhere', '/access', '/app/stationDetail', '/access/login/'])(
    'replaces %s by the login route with empty fields',
    async (address) => {
      const { router, nav } = await setup();
      await router.push(address);
      expect(nav.current()).toEqual({ name: 'access.login', params: { name: '', password: '' } });
      expect(router.currentRoute.value.path).toBe('/access/login//');
    },
  );

  it('round-trips parameters with "+", "/", "%" and "#"', async () => {
    const { router, nav } = await setup();
    // Parameters travel inside the address, so they come back as strings: the number 7 returns as
    // '7', and `sn`, which is not passed, returns empty.
    nav.go('app.handleAllPage', { name: 'E/1', code: '50% #2 +x', errorId: 7 });
    await vi.waitFor(
      () =>
        expect(nav.current()).toEqual({
          name: 'app.handleAllPage',
          params: { sn: '', name: 'E/1', code: '50% #2 +x', errorId: '7' },
        }),
      // The first entry into the app frame fetches its code, slow while every test file loads at once.
      { timeout: 5000 },
    );
    // An address given directly is decoded once: `%2B` becomes '+' and `%40` becomes '@'.
    await router.push('/app/stationDetail/S1/a%2Bb%40c.com');
    expect(nav.current().params).toEqual({ id: 'S1', user: 'a+b@c.com' });
  });

  it('opens the Chinese-only states only in the Chinese edition', async () => {
    const en = await setup(false);
    // The state is not among those of this edition, so `go` finds no definition and returns
    // without navigating; the screen stays on the sign-in.
    en.nav.go('app.toolCalc', { flag: 1 });
    await settle();
    expect(en.nav.current().name).toBe('access.login');
    const zh = await setup(true);
    zh.nav.go('app.toolCalc', { flag: 1 });
    await vi.waitFor(() => expect(zh.nav.current()).toEqual({ name: 'app.toolCalc', params: { flag: '1' } }));
  });

  it('changes nothing for an unknown or empty name', async () => {
    const { nav } = await setup();
    // Leaves the sign-in first, so that a wrong fall to the default route would be visible in the
    // last check.
    nav.go('app.account');
    await settle();
    nav.go('app.nothing');
    nav.go('');
    await settle();
    expect(nav.current().name).toBe('app.account');
  });

  it('stays on the current screen when the next screen cannot be fetched, says so, and still navigates', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = await setup(false, {
      account: () => Promise.resolve(Page),
      overview: () => Promise.reject(new Error('offline')),
      administrator: () => Promise.resolve(Page),
    });
    nav.go('app.account');
    await settle();
    nav.go('monitor.overview');
    // One report for one failure: `go` swallows the rejected push, and only the router's error
    // handler writes to the console.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(nav.current().name).toBe('app.account');
    expect(String(error.mock.calls[0]?.[1])).toContain('offline');
    nav.go('monitor.administrator');
    await vi.waitFor(() => expect(nav.current().name).toBe('monitor.administrator'), { timeout: 5000 });
  });

  it('fetches a shared screen source once for all its states', async () => {
    let fetched = 0;
    const source = () => {
      fetched++;
      return Promise.resolve(Page);
    };
    const { nav } = await setup(false, { pvParam: source, hzParam: source });
    nav.go('app.pvParam');
    await settle();
    nav.go('app.hzParam');
    await settle();
    nav.go('app.pvParam');
    await settle();
    expect(nav.current().name).toBe('app.pvParam');
    // Two and not three: vue-router keeps the resolved component in the route record, so the
    // return to `app.pvParam` calls no loader. The two states have separate records, and each
    // calls `source` once.
    expect(fetched).toBe(2);
  });

  it('replace puts the new state in place of the current entry, its parameters encoded; an unknown name does nothing', async () => {
    const pages = { account: () => Promise.resolve(Page), login: () => Promise.resolve(Page) };
    const { router, nav } = await setup(false, pages);
    nav.go('app.account');
    await vi.waitFor(() => expect(nav.current().name).toBe('app.account'));
    // Puts a password into the address, and so into the history; the replace below has to remove
    // that entry rather than add one after it.
    nav.go('access.login', { name: 'ann', password: 'secret' });
    await vi.waitFor(() => expect(nav.current().params.password).toBe('secret'));
    nav.replace('access.login', { name: 'a/b c', password: '' });
    await vi.waitFor(() => expect(nav.current().params).toEqual({ name: 'a/b c', password: '' }));
    // An unencoded slash in the name would split it into two segments, and the address would no
    // longer match the route. The closing slash belongs to the empty password.
    expect(router.currentRoute.value.path).toBe('/access/login/a%2Fb%20c/');
    nav.replace('app.nothing');
    await settle();
    expect(nav.current().name).toBe('access.login');
    // The entry with the password is gone: one step back is the screen before it.
    router.back();
    await vi.waitFor(() => expect(nav.current().name).toBe('app.account'));
  });

  it('sets the document title from the entered state', async () => {
    const { nav } = await setup();
    nav.go('app.account');
    await settle();
    expect(document.title).toBe('appaccount');
  });
});

describe('dialogs of a left page', () => {
  it('are closed when the next screen is entered; one opened by that screen as it starts stays open', async () => {
    const { mount } = await import('@vue/test-utils');
    const { h } = await import('vue');
    const { RouterView } = await import('vue-router');
    const { createDialogs, closePageDialogs } = await import('../platform/dialogs');
    const dialogs = createDialogs();
    // Opens its dialog in `setup`, which runs when the view renders, after the router has reported
    // the state as entered. Closing the old dialogs any later would also close this one.
    const Opens = defineComponent({
      setup() {
        dialogs.show('dropOut-modal');
        return () => null;
      },
    });
    const { router, nav } = createClientRouter(
      false,
      createMemoryHistory(),
      { account: () => Promise.resolve(Page), userEdit: () => Promise.resolve(Opens) } as never,
      () => closePageDialogs(dialogs),
    );
    // A mounted `RouterView` is needed here: without it the router changes state, but no screen's
    // `setup` runs.
    mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } });
    // Comes before the dialogs are shown, since entering this screen also calls
    // `closePageDialogs`.
    await router.push('/app/account');
    dialogs.show('error-modal');
    dialogs.show('tip-modal');
    nav.go('app.userEdit');
    await vi.waitFor(() => expect(nav.current().name).toBe('app.userEdit'));
    await settle();
    expect(dialogs.isOpen('error-modal')).toBe(false);
    // Not every dialog belongs to the page: `closePageDialogs` leaves this one open although it
    // was shown on the screen just left.
    expect(dialogs.isOpen('tip-modal')).toBe(true);
    expect(dialogs.isOpen('dropOut-modal')).toBe(true);
  });
});

describe('the route table of a start on the sign-in side', () => {
  const fresh = (at: string) => {
    const history = createMemoryHistory();
    // Must come before the router is created, because `createClientRouter` reads the history's
    // location once to decide which routes to leave for later.
    history.replace(at);
    return createClientRouter(false, history, {} as never);
  };
  // Takes the first segment of each route's path, so a parent and its states fall together into
  // one entry; the catch-all appears as its own pattern.
  const parents = (router: ReturnType<typeof fresh>['router']) =>
    new Set(router.getRoutes().map((r) => r.path.split('/')[1]));

  it('holds only the sign-in side until the first screen is shown, then all of it', async () => {
    const { router } = fresh('/access/login//');
    expect(parents(router)).toEqual(new Set(['access', ':pathMatch(.*)*']));
    await router.push('/access/login//');
    // The other parents are added in an idle moment after the first navigation, not by the push
    // itself, hence the wait.
    await vi.waitFor(() =>
      expect(parents(router)).toEqual(new Set(['access', 'monitor', 'app', 'equip', ':pathMatch(.*)*'])),
    );
  });

  it('starts with the whole table for any other address', () => {
    const { router } = fresh('/app/stationDetail/S1/u');
    expect(parents(router).has('app')).toBe(true);
  });

  it.each([
    [
      'a state entered by name',
      (c: ReturnType<typeof fresh>) => c.nav.go('app.stationDetail', { id: 'S1', user: 'u' }),
    ],
    [
      'an address pushed before the table is whole',
      (c: ReturnType<typeof fresh>) => void c.router.push('/app/stationDetail/S1/u'),
    ],
  ])('opens %s, never the default route in its place', async (_, go) => {
    // Starts with only the sign-in routes and navigates at once. `nav.go` adds the remaining
    // routes before it pushes. The pushed address first falls to the catch-all; a guard then sees
    // where it was redirected from, adds the routes and tries that address again.
    const c = fresh('/');
    go(c);
    await vi.waitFor(() =>
      expect(c.nav.current()).toEqual({ name: 'app.stationDetail', params: { id: 'S1', user: 'u' } }),
    );
  });
});

describe('fetching a screen ahead', () => {
  it('fetches a state’s frame and page without entering it; an unknown name fetches nothing', async () => {
    // The frame's module may already be loaded by earlier tests, and a cached module would never
    // call the mock. The router is therefore imported afresh below, after the mock is registered.
    vi.resetModules();
    const frame = vi.fn(() => ({ default: Page }));
    vi.doMock('../tpl/blocks/monitor.vue', frame);
    try {
      const { createClientRouter: create } = await import('./router');
      const overview = vi.fn(() => Promise.resolve(Page));
      const { router, nav } = create(false, createMemoryHistory(), { overview } as never);
      await router.push('/');
      // The prefix names a real parent but the state does not exist, so the lookup stops before
      // either the frame or a page is fetched.
      nav.fetchAhead('monitor.nothing');
      nav.fetchAhead('');
      expect(overview).not.toHaveBeenCalled();
      nav.fetchAhead('monitor.overview');
      expect(overview).toHaveBeenCalledTimes(1);
      // The page loader is called directly within `fetchAhead`, but the frame comes through a
      // dynamic import and needs a wait.
      await vi.waitFor(() => expect(frame).toHaveBeenCalledTimes(1));
      expect(nav.current().name).toBe('access.login');
    } finally {
      vi.doUnmock('../tpl/blocks/monitor.vue');
    }
  });

  it('a failed fetch ahead stays quiet, and entering the state asks again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const overview = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const { nav } = await setup(false, { overview });
    nav.fetchAhead('monitor.overview');
    await settle();
    nav.go('monitor.overview');
    await vi.waitFor(() => expect(nav.current().name).toBe('monitor.overview'), { timeout: 5000 });
    // One call ahead and one on entry: a rejected loader leaves nothing behind in the route
    // record. The first failure is caught inside `fetchAhead`, so it never reaches the router's
    // error handler.
    expect(overview).toHaveBeenCalledTimes(2);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('the sign-in guard at the route entry', () => {
  function guarded(zh = false) {
    // An object rather than a plain value: the guard reads `user.in` on each navigation, so a test
    // can sign the user in or out after the router is made.
    const user = { in: false };
    const made = vi.fn<(state: string) => void>();
    const page = (name: string) =>
      vi.fn(() => Promise.resolve(defineComponent({ setup: () => (made(name), () => null) })));
    const pages = {
      overview: page('overview'),
      stationDetail: page('stationDetail'),
      pvParam: page('pvParam'),
      equipChart: page('equipChart'),
      toolCalc: page('toolCalc'),
      account: page('account'),
      login: page('login'),
      signUp: page('signUp'),
    };
    const { router, nav } = createClientRouter(
      zh,
      createMemoryHistory(),
      pages as never,
      () => {},
      () => user.in,
    );
    return { router, nav, user, made, pages };
  }

  // One or more states from each parent outside `access`, and one that exists only in the Chinese
  // edition, which therefore needs `zh` true to have a route at all.
  it.each([
    [false, '/monitor/overview', 'overview'],
    [false, '/app/stationDetail/S1/u', 'stationDetail'],
    [false, '/app/pvParam', 'pvParam'],
    [false, '/equip/equipChart', 'equipChart'],
    [true, '/app/toolCalc/1', 'toolCalc'],
  ] as const)(
    'zh %s: %s without a sign-in opens the empty sign-in; its screen is never fetched',
    async (zh, address, page) => {
      const { router, nav, pages } = guarded(zh);
      await router.push(address);
      expect(nav.current()).toEqual({ name: 'access.login', params: { name: '', password: '' } });
      // The guard runs before vue-router resolves the route's lazy component, so a turned-away
      // navigation does not even load the screen's code.
      expect(pages[page]).not.toHaveBeenCalled();
    },
  );

  it('a state opened by name waits for nothing: without a sign-in it is the sign-in', async () => {
    const { router, nav, made } = guarded();
    await router.push('/');
    nav.go('app.account');
    await settle();
    expect(nav.current().name).toBe('access.login');
    expect(made).not.toHaveBeenCalledWith('account');
  });

  it('lets the sign-in side open without one, and every state once signed in', async () => {
    const { router, nav, user } = guarded();
    // No sign-in is needed here, because the guard lets through every state whose name starts with
    // `access.`.
    await router.push('/access/signUp');
    expect(nav.current().name).toBe('access.signUp');
    user.in = true;
    await router.push('/app/pvParam');
    expect(nav.current().name).toBe('app.pvParam');
  });

  it('after the user left, the back button reopens none of their screens', async () => {
    const { router, nav, user, made } = guarded();
    user.in = true;
    await router.push('/monitor/overview');
    await router.push('/app/account');
    await router.push('/access/login//');
    // Switched only after the sign-in route is open, so the history still holds two screens that
    // were entered while signed in.
    user.in = false;
    made.mockClear();
    router.back();
    await vi.waitFor(() => expect(nav.current().name).toBe('access.login'));
    // The state is already `access.login` before the step back takes effect, so the wait above can
    // pass at once. The pause and the second check look at where the step back really ends.
    await settle();
    expect(nav.current().name).toBe('access.login');
    expect(made).not.toHaveBeenCalled();
  });
});

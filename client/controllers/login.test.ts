/*
 * Runs the login controller and `applyLogin` against the fakes of `fakeContext`, then checks what
 * was sent, stored, shown and opened. `screen` builds a controller without calling `loginInit`, so
 * a test can still change the app state or the host's text; `signIn` goes further, queueing one
 * reply, filling both fields and awaiting `toLogin`. Both hand back the fakes, where requests,
 * moves and host calls can be read. The counter of sign-ins lives in the login module and is not
 * reset between tests, so expectations rest on which sign-in came last, not on a number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyLogin, login } from './login';
import { fakeContext, type FakeOptions } from '../shell/testing';

/**
 * The agent decides `app.isAndroid`, which `loginInit` reads before it asks the host for a
 * remembered login. The rows that expect `getUserInfo` to be asked therefore use this one.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 13)';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0)';
/**
 * The address decides `app.environment`. With this one `applyLogin` passes the login on to the
 * host; with `DEV` it does not.
 */
const PRODUCT = 'http://127.0.0.1/src/index.html';
const DEV = 'http://localhost:5173/src/index.html';

/**
 * The empty `userSn` sends `applyLogin` down its fallback, where `installerSn` stands in as the
 * user's serial number.
 */
const INSTALLER_REPLY = {
  success: true,
  role_name: '安装商',
  email: 'ins@x.com',
  userName: 'Installer One',
  userSn: '',
  installerSn: 'INS1',
};
/**
 * Both serial numbers are filled, so `userSn` wins and `installerSn` must not reach the app state.
 */
const OWNER_REPLY = {
  success: true,
  role_name: '终端用户',
  email: 'own@x.com',
  userName: 'Owner',
  userSn: 'U7',
  installerSn: 'INS1',
};
/**
 * Seeds the login record under its key `app`. The Chinese edition takes `userName` from it as the
 * login name, not `email`, hence the body `Owner` in the tests below.
 */
const RECORD = { app: { roleName: '终端用户', email: 'own@x.com', userName: 'Owner' } };

/**
 * `applyLogin` detects a demo login by comparing the typed name with `demoLogin`; the password
 * plays no part in it.
 */
const DEMO = { demoLogin: 'demo', demoPassword: 'demo-pw' };

/**
 * The options are spread last, so a test can override the agent, the address or the settings.
 * Without options the screen runs on the desktop agent in the product environment.
 */
function screen(opts: FakeOptions = {}) {
  const f = fakeContext({ agent: DESKTOP, href: PRODUCT, settings: DEMO, ...opts });
  const c = login({ ...f.ctx, state: 'access.login' });
  return { ...f, c };
}

/**
 * Taken from the second parameter of the fake server's `on`, so the type follows that signature
 * without being exported.
 */
type Answer = Parameters<ReturnType<typeof fakeContext>['server']['on']>[1];

/**
 * The default name `typed` differs from `demoLogin`, so these sign-ins count as ordinary ones
 * unless a test passes `demo`.
 */
async function signIn(opts: FakeOptions, reply: Answer, name = 'typed', password = 'pw') {
  const f = screen(opts);
  f.server.on('api/login', reply);
  f.c.s.loginName = name;
  f.c.s.password = password;
  const result = await f.c.toLogin();
  return { ...f, result };
}

// Promise callbacks still run under fake timers, so awaiting a sign-in works as usual. The clock
// itself is moved in the language test alone.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('screen start', () => {
  it('fills the form from the address and drops the password from it', () => {
    // The form must take the password before the address is replaced, because the replacement
    // carries an empty one.
    const both = screen({ params: { name: 'ann', password: 'secret' } });
    expect([both.c.s.loginName, both.c.s.password]).toEqual(['ann', 'secret']);
    expect(both.replaced).toEqual([{ state: 'access.login', params: { name: 'ann', password: '' } }]);

    const nameOnly = screen({ params: { name: 'ann', password: '' } });
    expect([nameOnly.c.s.loginName, nameOnly.c.s.password]).toEqual(['ann', '']);
    expect(nameOnly.c.canLogin()).toBe(false);
    // With no password in the address there is nothing to remove, so no replacement is made.
    expect(nameOnly.replaced).toEqual([]);
    nameOnly.c.s.password = 'x';
    expect(nameOnly.c.canLogin()).toBe(true);
  });

  it.each([
    ['an empty name', false, '', 'pw'],
    ['an empty password', false, 'ann', ''],
    ['both empty', false, '', ''],
    ['both filled', true, 'ann', 'pw'],
  ])('Login with %s is enabled: %s', (_n, enabled, name, password) => {
    const f = screen();
    f.c.s.loginName = name;
    f.c.s.password = password;
    expect(f.c.canLogin()).toBe(enabled);
  });

  it('clears the banner and the overlay, and sets the select to the edition', () => {
    // The flags are raised before `login` is called, because the controller clears them while it
    // is being built, not in `loginInit`.
    const f = fakeContext({ code: 6 });
    f.app.internetTip = true;
    f.app.loadingShow = true;
    const c = login(f.ctx);
    expect(f.app.internetTip).toBe(false);
    expect(f.app.loadingShow).toBe(false);
    expect(c.s.lang).toBe(6);
    expect(c.s.authError).toBe('');
  });
});

describe('the host’s remembered login (editions 1 to 8)', () => {
  // Three conditions must hold together: Android, the product environment and no logout. Each of
  // the last three rows breaks exactly one of them.
  it.each([
    ['Android, product', ANDROID, PRODUCT, false, true],
    ['Android, dev', ANDROID, DEV, false, false],
    ['iPhone, product', IPHONE, PRODUCT, false, false],
    ['Android, product, after a logout', ANDROID, PRODUCT, true, false],
  ])('%s', async (_label, agent, href, loggedOut, asked) => {
    const f = screen({ agent, href });
    // Setting this after the controller was built is early enough, since `loginInit` reads it when
    // it runs.
    f.app.logOut = loggedOut;
    f.host.userInfo = '{"name":"kim","password":"k1"}';
    await f.c.loginInit();
    // The host must not even be asked in the negative rows; ignoring its answer would not be
    // enough.
    expect(f.host.calls.some((h) => h.op === 'getUserInfo')).toBe(asked);
    expect([f.c.s.loginName, f.c.s.password]).toEqual(asked ? ['kim', 'k1'] : ['', '']);
    // Outside the Chinese edition the remembered login fills the form and stops there, so the user
    // still has to tap Login.
    expect(f.server.sent).toEqual([]);
  });

  // The empty text is turned away before parsing, `kim:k1` makes `JSON.parse` throw, and a missing
  // password becomes an empty string rather than `undefined`.
  it.each([
    ['an empty text', '', ['', '']],
    ['a text that is no JSON object', 'kim:k1', ['', '']],
    ['a name only', '{"name":"kim"}', ['kim', '']],
  ])('%s', async (_label, text, fields) => {
    const f = screen({ agent: ANDROID });
    f.host.userInfo = text;
    await f.c.loginInit();
    expect([f.c.s.loginName, f.c.s.password]).toEqual(fields);
  });

  it('the host entry fills the form and signs in; an empty text does nothing', async () => {
    // This runs on the desktop agent: unlike `loginInit`, the host entry looks neither at the
    // platform nor at the environment.
    const f = screen();
    f.server.on('api/login', OWNER_REPLY);
    await f.c.getUserInfo('');
    expect(f.server.sent).toEqual([]);
    await f.c.getUserInfo('{"name":"kim","password":"k1"}');
    expect(f.server.to('api/login').map((r) => r.body)).toEqual([{ loginName: 'kim', password: 'k1' }]);
    expect(f.moves).toEqual([{ state: 'monitor.overview', params: {} }]);
  });
});

describe('sign-in', () => {
  it('sends exactly the two fields to the application API', async () => {
    // The outer spaces in the name and the inner one in the password show that neither field is
    // trimmed.
    const { server } = await signIn({}, OWNER_REPLY, ' a@b.c ', 'p w');
    expect(server.sent).toEqual([
      { base: 'rootPath', path: 'api/login', body: { loginName: ' a@b.c ', password: 'p w' } },
    ]);
  });

  it('does its writes in order, loginSuccess before the role decides', async () => {
    const f = screen({ agent: IPHONE });
    const log: string[] = [];
    // The proxy logs each key written to the app state, which puts those writes into one sequence
    // with the mocked calls below. `Reflect.set` still performs the write and returns the success
    // value that a `set` trap owes.
    const app = new Proxy(f.ctx.app, {
      set(target, key, value) {
        log.push(String(key));
        return Reflect.set(target, key, value);
      },
    });
    vi.spyOn(f.host, 'sendUserInfo').mockImplementation(() => log.push('sendUserInfo'));
    vi.spyOn(f.local, 'set').mockImplementation(() => log.push('record'));
    // The mock has to return a promise, because `applyLogin` chains `catch` onto the result.
    vi.spyOn(f.credentials, 'set').mockImplementation(() => (log.push('password'), Promise.resolve()));
    vi.spyOn(f.root, 'loginSuccess').mockImplementation(() => log.push('loginSuccess'));
    // The context is copied so that `applyLogin` writes through the proxy; writes to `f.app`
    // directly would not be logged.
    const ctx = { ...f.ctx, app, go: () => log.push('go') };
    const result = await applyLogin(ctx, { kind: 'reply', reply: INSTALLER_REPLY }, 'typed', 'pw');
    expect(result).toEqual({ kind: 'entered' });
    // `password` marks the moment the store is asked, not when it has finished. `userSn` and
    // `installerSn` both appear because the reply has no user serial number; with one, the second
    // write would be absent.
    expect(log).toEqual([
      'demoUser',
      'sendUserInfo',
      'record',
      'password',
      'roleName',
      'email',
      'userName',
      'logOut',
      'userSn',
      'installerSn',
      'loginSuccess',
      'roleNameFlag',
      'go',
    ]);
  });

  it('enters the overview only once the password is kept', async () => {
    const f = screen({ agent: IPHONE });
    // Holds the resolver of the store's promise, so the test decides when the password counts as
    // kept.
    let keep!: () => void;
    vi.spyOn(f.credentials, 'set').mockImplementation(() => new Promise<void>((ok) => (keep = ok)));
    const entering = applyLogin(f.ctx, { kind: 'reply', reply: INSTALLER_REPLY }, 'typed', 'pw');
    // `applyLogin` has already run up to its wait on the store. The extra turn lets a move that
    // did not wait show itself before the check.
    await Promise.resolve();
    expect(f.moves).toEqual([]);
    keep();
    expect(await entering).toEqual({ kind: 'entered' });
    expect(f.moves).toEqual([{ state: 'monitor.overview', params: {} }]);
  });

  // The old record carries an `extra` member: its absence afterwards proves the record is replaced
  // whole and not merged.
  it('replaces the login record without a password, which goes to the credential store', async () => {
    const f = await signIn(
      { local: { app: { roleName: 'x', email: 'old', userName: 'old', extra: 1 } } },
      INSTALLER_REPLY,
      'ins@x.com',
      'pw',
    );
    expect(f.local.get('app')).toEqual({ roleName: '安装商', email: 'ins@x.com', userName: 'Installer One' });
    expect(f.credentials.value).toBe('pw');
    // Looks through all the values in local storage, not just the login record.
    expect([...f.local.data.values()].join()).not.toContain('pw');
    expect(f.app.userName).toBe('Installer One');
  });

  // `OLD` tells a write from no write: with `U7` present `installerSn` keeps `OLD`, while in the
  // other two rows both fields become `INS1`.
  it.each([
    ['an empty userSn', { userSn: '' }, 'INS1', 'INS1'],
    ['an absent userSn', { userSn: undefined }, 'INS1', 'INS1'],
    ['a userSn', { userSn: 'U7' }, 'U7', 'OLD'],
  ])('%s: userSn and installerSn', async (_label, over, userSn, installerSn) => {
    const f = screen();
    f.app.installerSn = 'OLD';
    f.server.on('api/login', { ...INSTALLER_REPLY, ...over });
    f.c.s.loginName = 'n';
    f.c.s.password = 'p';
    await f.c.toLogin();
    expect([f.app.userSn, f.app.installerSn]).toEqual([userSn, installerSn]);
  });

  // `console` is the expected value of `paramerShow` and hides the global of that name inside this
  // test.
  it.each([
    ['安装商', 0, true],
    ['终端用户', 2, false],
  ])('%s lands on the overview with roleNameFlag %i', async (role, flag, console) => {
    const f = await signIn({}, { ...OWNER_REPLY, role_name: role });
    expect(f.result).toEqual({ kind: 'entered' });
    expect(f.app.roleNameFlag).toBe(flag);
    expect(f.app.roleName).toBe(role);
    expect(f.app.logOut).toBe(false);
    expect(f.root.paramerShow.value).toBe(console);
    expect(f.moves).toEqual([{ state: 'monitor.overview', params: {} }]);
    expect(f.dialogs.isOpen('error-modal')).toBe(false);
  });

  // `undefined` stands for a reply without a role; it is recorded as an empty string.
  it.each([['厂商'], ['运维人员'], [undefined]])(
    'role %s: "No login access", the screen stays, the records are written',
    async (role) => {
      const f = screen();
      // Starts from the state an installer's login leaves behind, so that each change, or lack of
      // one, can be seen: `paramerShow` must drop to false.
      f.root.loginSuccess('安装商');
      f.app.logOut = true;
      f.app.roleNameFlag = 2;
      f.server.on('api/login', { ...OWNER_REPLY, role_name: role });
      f.c.s.loginName = 'm';
      f.c.s.password = 'p';
      await f.c.toLogin();
      expect(f.moves).toEqual([]);
      expect(f.dialogs.isOpen('error-modal')).toBe(true);
      expect([f.c.s.errorTitle, f.c.s.authError]).toEqual(['Login failed', 'No login access']);
      expect(f.local.get('app')).toEqual({ roleName: role ?? '', email: 'own@x.com', userName: 'Owner' });
      expect(f.app.email).toBe('own@x.com');
      expect(f.app.logOut).toBe(false);
      // `applyLogin` returns `noAccess` before it touches this flag, so the earlier 2 stays,
      // although the record, the identity and `logOut` were already written.
      expect(f.app.roleNameFlag).toBe(2);
      expect(f.root.paramerShow.value).toBe(false);
    },
  );

  // A code without a text in the edition and a missing code both end as an empty message; the
  // dialog opens all the same.
  it.each([
    [1, 200106, 'Login failed', 'login password is not correct'],
    [2, 200101, 'Login failed', 'conta não existia'],
    [3, 200101, 'Error de inicio de sesion', 'La cuenta no existe'],
    [1, 299999, 'Login failed', ''],
    [1, undefined, 'Login failed', ''],
  ] as const)(
    'edition %i, refusal %s: dialog "%s" / "%s", nothing written',
    async (code, messageCode, title, text) => {
      const f = fakeContext({ code });
      const c = login(f.ctx);
      // The server's own message comes along to show that these editions ignore it and go by the
      // code.
      f.server.on('api/login', { success: false, messageCode, message: '登录密码错误' });
      c.s.loginName = 'n';
      c.s.password = 'p';
      await c.toLogin();
      expect(f.dialogs.isOpen('error-modal')).toBe(true);
      expect([c.s.errorTitle, c.s.authError]).toEqual([title, text]);
      expect([c.s.loginName, c.s.password]).toEqual(['n', 'p']);
      expect(f.local.get('app')).toBeUndefined();
      expect(f.credentials.value).toBeUndefined();
      // A refusal returns before the first write, so the host does not learn of the rejected
      // password either.
      expect(f.host.calls).toEqual([]);
      expect(f.app.internetTip).toBe(false);
      expect(f.moves).toEqual([]);
    },
  );

  it('a transport failure shows the banner only', async () => {
    const f = await signIn({}, { kind: 'failure' });
    expect(f.result).toEqual({ kind: 'failure' });
    // The result `failure` opens no dialog in `toLogin`; the banner is the only sign the user
    // gets.
    expect(f.app.internetTip).toBe(true);
    expect(f.dialogs.isOpen('error-modal')).toBe(false);
    expect(f.local.get('app')).toBeUndefined();
  });

  it('a new message replaces the dialog’s text; a new sign-in clears it first', async () => {
    const f = screen();
    let release!: () => void;
    // The answers are used in order: the first sign-in is refused at once, the second stays out
    // until `release` is called.
    f.server.on(
      'api/login',
      { success: false, messageCode: 200106 },
      () => new Promise((ok) => (release = () => ok(OWNER_REPLY))),
    );
    f.c.s.loginName = 'n';
    f.c.s.password = 'p';
    await f.c.toLogin();
    // Not awaited on purpose: `toLogin` clears the old text before it sends, so the check on the
    // next line holds while the request is still out.
    const second = f.c.toLogin();
    expect(f.c.s.authError).toBe('');
    release();
    await second;
    expect(f.moves).toHaveLength(1);
  });
});

describe('one sign-in at a time', () => {
  it('a second tap, the demo tile or the host entry send nothing while a sign-in is out', async () => {
    const f = screen();
    let release!: () => void;
    f.server.on('api/login', () => new Promise((ok) => (release = () => ok(OWNER_REPLY))));
    f.c.s.loginName = 'owner';
    f.c.s.password = 'pw';
    // `sending` is set before the first wait inside `toLogin`, so the button is blocked as soon as
    // the call returns.
    const first = f.c.toLogin();
    expect(f.c.canLogin()).toBe(false);
    // The next three calls return on `sending` before they touch the form. Were the check to come
    // after the filling, `demo` or `h` would replace `owner` in the fields.
    await f.c.toLogin();
    await f.c.touristLogin();
    await f.c.getUserInfo('{"name":"h","password":"hp"}');
    expect(f.server.to('api/login')).toHaveLength(1);
    expect([f.c.s.loginName, f.c.s.password]).toEqual(['owner', 'pw']);
    release();
    await first;
    // `sending` is lowered in a `finally`, so the button comes back after any outcome.
    expect(f.c.canLogin()).toBe(true);
    expect(f.moves).toEqual([{ state: 'monitor.overview', params: {} }]);
  });

  it('a slow reply to an earlier sign-in changes nothing once a newer one went out', async () => {
    const f = fakeContext({ agent: DESKTOP, href: PRODUCT });
    let releaseOld!: () => void;
    f.server.on(
      'api/login',
      () => new Promise((ok) => (releaseOld = () => ok(INSTALLER_REPLY))),
      OWNER_REPLY,
    );
    // `sending` belongs to one controller, so it cannot stop a second screen. Here the module's
    // counter decides: the earlier sign-in holds ticket n, the later one takes n + 1, and the late
    // reply finds its ticket outdated.
    const earlier = login({ ...f.ctx, state: 'access.login' });
    earlier.s.loginName = 'installer';
    earlier.s.password = 'old-pw';
    const slow = earlier.toLogin();
    // The screen entered anew (the address changed) signs in with another account.
    const later = login({ ...f.ctx, state: 'access.login' });
    later.s.loginName = 'owner';
    later.s.password = 'new-pw';
    await later.toLogin();
    releaseOld();
    expect(await slow).toEqual({ kind: 'superseded' });
    expect(f.local.get('app')).toEqual({ roleName: '终端用户', email: 'own@x.com', userName: 'Owner' });
    expect(f.credentials.value).toBe('new-pw');
    // The installer's reply would have left `INS1` and flag 0 here.
    expect([f.app.email, f.app.userSn, f.app.roleNameFlag]).toEqual(['own@x.com', 'U7', 2]);
    expect(f.moves).toEqual([{ state: 'monitor.overview', params: {} }]);
  });

  it('a credential store that fails is reported on the console, and the sign-in still enters', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const f = screen();
    // `applyLogin` catches the rejection itself, so its later wait on the store ends normally and
    // the move still happens.
    f.credentials.set = () => Promise.reject(new Error('store refused'));
    f.server.on('api/login', OWNER_REPLY);
    f.c.s.loginName = 'owner';
    f.c.s.password = 'pw';
    await f.c.toLogin();
    expect(error).toHaveBeenCalledTimes(1);
    // In the serialised arguments a text ending in the password would be followed by a closing
    // quote, which is what this pattern looks for.
    expect(JSON.stringify(error.mock.calls)).not.toContain('pw"');
    expect(f.moves).toEqual([{ state: 'monitor.overview', params: {} }]);
  });
});

describe('demo login and the host', () => {
  it('the demo tile fills the form with the demo account and marks the demo user', async () => {
    const f = screen({ agent: ANDROID });
    f.server.on('api/login', OWNER_REPLY);
    f.app.internetTip = true;
    // Left pending so that the fields can be checked at once: the tile fills them before the
    // request goes out.
    const pending = f.c.touristLogin();
    expect([f.c.s.loginName, f.c.s.password]).toEqual(['demo', 'demo-pw']);
    await pending;
    expect(f.app.demoUser).toBe(true);
    f.c.s.loginName = 'owner';
    // The mark is worked out anew at each login outside the Chinese edition, so a normal account
    // clears it.
    await f.c.toLogin();
    expect(f.app.demoUser).toBe(false);
  });

  // The host is told in the product environment unless the login is a demo one. The Chinese
  // edition has no demo logins, so there the name `demo` is passed on like any other.
  it.each([
    ['English, product, a user', 1, PRODUCT, 'owner', true],
    ['English, product, the demo account', 1, PRODUCT, 'demo', false],
    ['Norwegian, product, the demo account', 8, PRODUCT, 'demo', false],
    ['English, dev, a user', 1, DEV, 'owner', false],
    ['Chinese, product, the demo account', 9, PRODUCT, 'demo', true],
    ['Chinese, dev, a user', 9, DEV, 'owner', false],
  ] as const)('%s', async (_label, code, href, name, told) => {
    const f = await signIn({ code, href, agent: ANDROID }, OWNER_REPLY, name, 'pw');
    const sends = f.host.calls.filter((h) => h.op === 'sendUserInfo');
    expect(sends).toEqual(told ? [{ op: 'sendUserInfo', args: [name, 'pw'] }] : []);
  });
});

describe('Chinese edition', () => {
  // `as const` keeps the code a literal 9, which the option's type needs.
  const zh = { code: 9 as const, local: RECORD, password: 'stored' };

  // The context store gets `userSn` or, failing that, `installerSn`, hence `INS1`. The app state
  // keeps its empty `userSn`, and its `installerSn` is written only when the reply has no user
  // serial number.
  it('writes the identity into the context store; userSn stays empty in the record', async () => {
    const f = await signIn({ code: 9 }, INSTALLER_REPLY);
    expect(f.store.values).toMatchObject({
      role_name: '安装商',
      userEmail: 'ins@x.com',
      userName: 'Installer One',
      userSn: 'INS1',
    });
    expect(f.app.userSn).toBe('');
    expect(f.app.installerSn).toBe('INS1');
    const owner = await signIn({ code: 9 }, OWNER_REPLY);
    expect(owner.store.get('userSn')).toBe('U7');
    expect(owner.app.installerSn).toBe('');
  });

  it('off Android, with a login record, signs in on entry without a tap', async () => {
    const f = screen({ ...zh, agent: IPHONE });
    f.server.on('api/login', OWNER_REPLY);
    // `loginInit` first waits for the refill from the record and the credential store; without
    // that wait the password could still be empty and no request would go out.
    await f.c.loginInit();
    expect(f.server.to('api/login').map((r) => r.body)).toEqual([{ loginName: 'Owner', password: 'stored' }]);
    expect(f.moves).toEqual([{ state: 'monitor.overview', params: {} }]);
  });

  it('a stored password the server no longer takes shows the server’s message; the fields stay', async () => {
    const f = screen({ ...zh, agent: IPHONE });
    f.server.on('api/login', { success: false, messageCode: 200106, message: '登录密码错误' });
    await f.c.loginInit();
    expect([f.c.s.errorTitle, f.c.s.authError]).toEqual(['登录失败', '登录密码错误']);
    expect([f.c.s.loginName, f.c.s.password]).toEqual(['Owner', 'stored']);
    expect(f.server.sent).toHaveLength(1);
  });

  // The Chinese edition ignores the environment here, so all rows run under `DEV`. On Android the
  // host's text alone can trigger the sign-in, even with a complete record in place.
  it.each([
    ['after a logout', IPHONE, '', true, 0],
    ['without a login record', IPHONE, '', false, 0],
    ['on Android with an empty host text', ANDROID, '', false, 0],
    ['on Android with the host’s login, in dev too', ANDROID, '{"name":"h","password":"hp"}', false, 1],
  ])('%s', async (label, agent, hostText, loggedOut, sent) => {
    const f = screen({ ...zh, agent, href: DEV, local: label === 'without a login record' ? {} : RECORD });
    f.app.logOut = loggedOut;
    f.host.userInfo = hostText;
    f.server.on('api/login', OWNER_REPLY);
    await f.c.loginInit();
    expect(f.server.sent).toHaveLength(sent);
    // An empty host text leaves the form untouched, so the values refilled from the record remain.
    if (label.startsWith('on Android with an empty'))
      expect([f.c.s.loginName, f.c.s.password]).toEqual(['Owner', 'stored']);
  });

  // The second row mixes sources: the name comes from the address and the missing password from
  // the credential store. The form is complete, yet a name in the address is enough to forbid the
  // automatic sign-in.
  it.each([
    ['name and password', { name: 'ann', password: 'secret' }, ['ann', 'secret']],
    ['a name, with a login record', { name: 'ann', password: '' }, ['ann', 'stored']],
  ])('an address with %s fills the form but signs in by itself never', async (_l, params, form) => {
    const f = screen({ ...zh, agent: IPHONE, params });
    f.server.on('api/login', OWNER_REPLY);
    await f.c.loginInit();
    expect(f.server.sent).toEqual([]);
    expect([f.c.s.loginName, f.c.s.password]).toEqual(form);
    if (params.password)
      expect(f.replaced).toEqual([{ state: 'access.login', params: { name: 'ann', password: '' } }]);
  });

  it('has no demo detection', async () => {
    const f = await signIn({ code: 9 }, OWNER_REPLY, 'demo');
    expect(f.app.demoUser).toBe(false);
  });
});

describe('language select and password reset on the screen', () => {
  it('the select’s choice reaches the switch, and leaving the screen cancels it', async () => {
    const f = screen();
    // A choice in the select arrives as text; the host must receive the number 9.
    f.c.s.lang = '9';
    f.c.changeLan();
    expect(f.host.calls).toEqual([{ op: 'sendLanguage', args: [9] }]);
    f.c.leave();
    // Moves the clock on after leaving, so that a page opening still waiting on a timer would show
    // up in the next check.
    await vi.advanceTimersByTimeAsync(200);
    expect(f.openPage).not.toHaveBeenCalled();
  });

  it('"Forgot Password?" sends the typed name and answers in the screen’s dialog', async () => {
    const f = screen();
    f.server.on('api/forgetPwd', { success: true });
    f.c.s.loginName = 'ann';
    // The controller passes its own form state along, which is how the answer lands in this
    // screen's title and text.
    await f.c.forgetPassword();
    expect(f.server.to('api/forgetPwd').map((r) => r.body.email)).toEqual(['ann']);
    expect([f.c.s.errorTitle, f.c.s.authError]).toEqual([
      'Sent successfully',
      'The message has been sent, please check',
    ]);
    expect(f.dialogs.isOpen('error-modal')).toBe(true);
  });
});

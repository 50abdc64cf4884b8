/*
 * Drives two screen controllers, the signed-in user's account and a station owner's data, against
 * a fake context that records requests, screen moves, dialogs and host calls. Two helpers build a
 * screen, register the server's load answer and await init; tests that need another starting point
 * build the context themselves. Order matters in both helpers, because the controllers read parts
 * of the identity while they are being built and the rest when a request goes out. Edits are made
 * straight on the reactive record, from which the messages and validity are recomputed, and saving
 * is then judged by what the fake server received. Logout is checked together with the login
 * screen that follows it on the same context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { account, accountMessages, ownerInvalid, userInfo, type AccountRecord } from './account';
import { login } from './login';
import type { LanguageCode } from '../shell/edition';
import { fakeContext, type FakeOptions } from '../shell/testing';
import { accountTexts } from '../texts/accountTexts';

/**
 * The texts of edition 1, which the fake context is expected to use by default; tests for other
 * editions spell out their strings, so a mixed-up edition shows.
 */
const t = accountTexts(1).account;
/**
 * Each form field here passes its rule, so a test can spread this record and spoil one field.
 * `userSn` is no form field; it is there to show that further keys survive loading and saving.
 */
const RECORD = {
  userName: 'owner',
  userId: 'owner@mivel.example',
  phone: '0301234567',
  address: 'Sun Street 1',
  remark: 'roof',
  userSn: 'USR0001',
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The account screen entered by a signed-in end user whose record the server answers. */
async function openAccount(opts: FakeOptions = {}, record: unknown = RECORD) {
  // The options are spread last, so a test can replace the edition, the state or the sign-in set
  // here.
  const f = fakeContext({ signedIn: true, state: 'app.account', ...opts });
  // Editions 1 to 8 read this when the request is sent, so it must be set before init. The Chinese
  // edition ignores it and uses `userEmail` from the store.
  f.app.email = 'owner@mivel.example';
  f.server.on('api/getUserInfo', { success: true, results: record });
  const s = account(f.ctx);
  await s.init();
  return { ...f, s };
}

describe('account form rules', () => {
  const X = (n: number, c = 'a') => c.repeat(n);
  // Each row gives only the fields expected to complain. Six phone digits break both phone checks,
  // since each tests for fewer than 7; 21 digits break only the length check; "+491234567" has 10
  // characters, so the length is fine and only the sign fails.
  it.each<[string, AccountRecord, Partial<Record<keyof ReturnType<typeof accountMessages>, string[]>>]>([
    ['an empty form', {}, {}],
    ['nulls from the server', { userName: null, phone: null, remark: null }, {}],
    ['letters, digits, underscore and Chinese', { userName: 'Ab_9中文' }, {}],
    ['a name of 50', { userName: X(50) }, {}],
    ['a name of 51', { userName: X(51) }, { userName: [t.nameRule] }],
    ['a name with a blank', { userName: 'a b' }, { userName: [t.nameRule] }],
    ['a name with a hyphen', { userName: 'a-b' }, { userName: [t.nameRule] }],
    ['an address e-mail', { userId: "o'neil+x@mail.example.co" }, {}],
    ['a mailbox without domain dot', { userId: 'x@example' }, { userId: [t.mailRule] }],
    ['a mailbox with a blank', { userId: 'x y@example.com' }, { userId: [t.mailRule] }],
    ['a phone of 7 digits', { phone: '1234567' }, {}],
    ['a phone sent as a number', { phone: 1234567 }, {}],
    ['a phone of 20 digits', { phone: X(20, '9') }, {}],
    ['a phone of 6 digits', { phone: '123456' }, { phone: [t.phoneRule, t.phoneLength] }],
    ['a phone of 21 digits', { phone: X(21, '9') }, { phone: [t.phoneLength] }],
    ['a phone with a sign', { phone: '+491234567' }, { phone: [t.phoneRule] }],
    ['an address of 50', { address: X(50) }, {}],
    ['an address of 51', { address: X(51) }, { address: [t.addressRule] }],
    ['a comment of 20', { remark: X(20) }, {}],
    ['a comment of 21', { remark: X(21) }, { remark: [t.commentRule] }],
  ])('%s', (_label, rec, expected) => {
    // The five empty lists are the base and the row overrides some of them, so an unexpected
    // message in another field fails the row too.
    expect(accountMessages(rec, t)).toEqual({
      userName: [],
      userId: [],
      phone: [],
      address: [],
      remark: [],
      ...expected,
    });
  });

  it('a stored name that fails shows its message at once and keeps Save from sending', async () => {
    // The blank in "the owner" is outside the letters, digits, underscore and Chinese characters
    // that the name pattern accepts.
    const { s, server } = await openAccount({}, { ...RECORD, userName: 'the owner' });
    s.editAdmin();
    expect(s.messages.value.userName).toEqual([t.nameRule]);
    expect(s.valid.value).toBe(false);
    await s.changeUserInfo();
    // changeUserInfo returns at its validity check, before the demo and empty-field checks, so no
    // request goes out and no error dialog is asked for.
    expect(server.to('api/maintenance')).toEqual([]);
    // Assigning to the reactive record is enough to recompute the messages; there is no separate
    // validate call.
    s.state.temp.userName = 'the_owner';
    expect(s.valid.value).toBe(true);
  });

  it('shows the rules in the edition’s words', async () => {
    // Two digits are fewer than 7, so both phone messages appear, the general rule first because
    // it is pushed first.
    const { s } = await openAccount({ code: 9 }, { phone: '12' });
    expect(s.messages.value.phone).toEqual(['请输入正确的联系方式!', '请输入7~20位之间的联系方式!']);
  });
});

describe('loading the account', () => {
  it('asks for the signed-in user’s record and shows it in the data view', async () => {
    const { s, server, app } = await openAccount();
    // The whole list of requests is compared, so a second or differently addressed request while
    // opening would fail here.
    expect(server.sent).toEqual([
      { base: 'rootPath', path: 'api/getUserInfo', body: { email: 'owner@mivel.example' } },
    ]);
    expect(s.state.temp).toEqual(RECORD);
    expect(s.state.editFlag).toBe(false);
    expect(app.internetTip).toBe(false);
  });

  it.each([
    ['a refusal', { success: false, messageCode: 200101 }, false],
    ['a transport failure', { kind: 'failure' as const }, true],
  ])('%s leaves the record empty (banner: %s)', async (_label, answer, banner) => {
    // openAccount is not used because it registers a successful load; here the answer must be the
    // failing one before init runs.
    const f = fakeContext({ signedIn: true, state: 'app.account' });
    f.server.on('api/getUserInfo', answer);
    const s = account(f.ctx);
    await s.init();
    expect(s.state.temp).toEqual({});
    expect(f.app.internetTip).toBe(banner);
    s.editAdmin();
    await s.changeUserInfo();
    // An empty record passes the field rules, as none of the fields is required. The separate test
    // for name, e-mail and phone is therefore what stops this save.
    expect(s.state.authError).toBe(t.fillIn);
    expect(f.server.to('api/maintenance')).toEqual([]);
  });

  it('the Chinese edition takes the e-mail from the context store, read at the start', async () => {
    const f = fakeContext({ signedIn: true, code: 9, state: 'app.account' });
    // This differs from the stored e-mail, so the request shows which of the two sources was used.
    f.app.email = 'record@mivel.example';
    f.store.put('userEmail', 'zh@mivel.example');
    const s = account(f.ctx);
    // The value was captured when account() ran, so this later change must not reach the request.
    f.store.put('userEmail', 'later@mivel.example');
    // No answer is registered for this load, so the promise is not awaited. Advancing the fake
    // clock by 0 ms lets the pending promise steps run far enough for the request to be recorded.
    void s.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.server.to('api/getUserInfo')[0]?.body).toEqual({ email: 'zh@mivel.example' });
  });
});

describe('saving the account', () => {
  it('a field holding an object or an array is shown as "--" and never sent back', async () => {
    // Two form fields hold values that are not text. `extra` also holds an object but is no form
    // field, so it must pass through the save untouched.
    const garbled = { ...RECORD, userName: { first: 'x' }, phone: [1, 2], extra: { kept: true } };
    const { s, server } = await openAccount({}, garbled);
    // The data view keeps the record as it was received; only the copy for the form loses the two
    // fields.
    expect(s.state.loaded).toEqual(garbled);
    s.editAdmin();
    expect(s.state.temp.userName).toBeUndefined();
    expect(s.state.temp.phone).toBeUndefined();
    server.on('api/maintenance', { success: true });
    // The save gets past the fill-in test because `userId` still holds text, although name and
    // phone are gone.
    await s.changeUserInfo();
    const sent = server.to('api/maintenance')[0]?.body.user as Record<string, unknown>;
    expect(sent).toEqual({ ...RECORD, userName: undefined, phone: undefined, extra: { kept: true } });
    // toEqual treats a missing key and one set to undefined alike, so the serialised text is
    // searched as well for the unusable values.
    expect(JSON.stringify(sent)).not.toMatch(/first|\[1,2\]/);
  });

  it('sends the whole edited record nested under user, then shows what the service now holds', async () => {
    const { s, server, app, local } = await openAccount();
    // Stored after the screen has opened, to prove below that a save leaves the remembered sign-in
    // alone.
    local.set('app', { roleName: '终端用户', email: 'owner@mivel.example', userName: 'owner' });
    s.editAdmin();
    expect(s.state.editFlag).toBe(true);
    s.state.temp.phone = '0309999999';
    // The request will carry two e-mails: the outer `email` is still the sign-in one and
    // identifies the account, while `user.userId` holds the new one.
    s.state.temp.userId = 'new@mivel.example';
    server.on('api/maintenance', { success: true });
    // The trailing blank makes the service's phone differ from the typed one, so the later check
    // can tell a real reload from the form merely keeping its value.
    server.on('api/getUserInfo', { success: true, results: { ...RECORD, phone: '0309999999 ' } });
    await s.changeUserInfo();
    expect(server.to('api/maintenance')).toEqual([
      {
        base: 'rootPath',
        path: 'api/maintenance',
        body: {
          email: 'owner@mivel.example',
          user: { ...RECORD, phone: '0309999999', userId: 'new@mivel.example' },
        },
      },
    ]);
    // One load came from opening the screen, the other from the init call after the successful
    // save. That same init also closes the edit form.
    expect(server.to('api/getUserInfo')).toHaveLength(2);
    expect(s.state.editFlag).toBe(false);
    expect(s.state.temp.phone).toBe('0309999999 ');
    // The sign-in identity stays as it was, even with a new e-mail.
    expect(app.email).toBe('owner@mivel.example');
    expect(local.get('app')).toEqual({
      roleName: '终端用户',
      email: 'owner@mivel.example',
      userName: 'owner',
    });
  });

  it('a record with only a phone number can be saved', async () => {
    const { s, server } = await openAccount({}, { phone: '1234567' });
    server.on('api/maintenance', { success: true });
    // Saving does not look at `editFlag`, so the form need not be opened first. One of name,
    // e-mail or phone is enough.
    await s.changeUserInfo();
    expect(server.to('api/maintenance')[0]?.body).toEqual({
      email: 'owner@mivel.example',
      user: { phone: '1234567' },
    });
  });

  it('a refusal shows the message-code text and keeps the form with the typed values', async () => {
    const { s, server, dialogs } = await openAccount();
    s.editAdmin();
    s.state.temp.userId = 'taken@mivel.example';
    server.on('api/maintenance', { success: false, messageCode: '200102' });
    await s.changeUserInfo();
    expect(dialogs.isOpen('error-modal')).toBe(true);
    expect(s.state.authError).toBe('email existed');
    expect(s.state.editFlag).toBe(true);
    expect(s.state.temp.userId).toBe('taken@mivel.example');
    // A refused save does not reload. A reload would overwrite the typed values and close the
    // form, so the count stays at the one load from opening.
    expect(server.to('api/getUserInfo')).toHaveLength(1);
  });

  it('a transport failure shows only the banner', async () => {
    const { s, server, dialogs, app } = await openAccount();
    s.editAdmin();
    server.on('api/maintenance', { kind: 'failure' });
    await s.changeUserInfo();
    // changeUserInfo itself only clears the banner and has no branch for a transport failure, so
    // the banner seen here was raised while sending.
    expect(app.internetTip).toBe(true);
    expect(dialogs.isOpen('error-modal')).toBe(false);
    expect(s.state.editFlag).toBe(true);
  });

  it('name, e-mail and phone all empty: the fill-in message, nothing sent, whatever else is filled', async () => {
    const { s, server, dialogs } = await openAccount();
    s.editAdmin();
    // Address and remark stay filled but do not count. Empty strings pass the field rules, so the
    // save does reach the fill-in test.
    Object.assign(s.state.temp, { userName: '', userId: '', phone: '' });
    await s.changeUserInfo();
    expect(s.state.authError).toBe(t.fillIn);
    expect(dialogs.isOpen('error-modal')).toBe(true);
    expect(server.to('api/maintenance')).toEqual([]);
  });

  it.each([
    [1, 'You do not have permission to modify'],
    [7, 'Nessun permesso di modificare'],
    [9, '您无权限修改'],
  ] as const)(
    'edition %i: the demo account cannot save, and is told so before the empty-fields test',
    async (code, message) => {
      const f = fakeContext({
        signedIn: true,
        code,
        state: 'app.account',
        settings: { demoEmail: 'demo@mivel.example' },
      });
      // The demo e-mail is put in both places because edition 1 takes it from here and edition 9
      // from the store.
      f.app.email = 'demo@mivel.example';
      f.store.put('userEmail', 'demo@mivel.example');
      // With the load refused the record stays empty, so the demo test and the empty-fields test
      // would both stop the save. The message then shows which one ran first.
      f.server.on('api/getUserInfo', { success: false });
      const s = account(f.ctx);
      await s.init();
      s.editAdmin();
      await s.changeUserInfo();
      expect(s.state.authError).toBe(message);
      expect(f.dialogs.isOpen('error-modal')).toBe(true);
      expect(f.server.to('api/maintenance')).toEqual([]);
      // Anyone else with a phone number may save.
      f.app.email = 'owner@mivel.example';
      f.store.put('userEmail', 'owner@mivel.example');
      f.server.on('api/maintenance', { success: false });
      // A new screen is needed after the change of user, because the Chinese edition would
      // otherwise go on using the demo e-mail it read when the first one was built.
      const other = account(f.ctx);
      other.state.temp.phone = '1234567';
      await other.changeUserInfo();
      // The demo attempt sent nothing, so the single request belongs to the second user.
      expect(f.server.to('api/maintenance')).toHaveLength(1);
    },
  );

  it.each([
    [1, true],
    [9, false],
  ] as const)(
    'edition %i: the message and the banner are cleared before the tests: %s',
    async (code, cleared) => {
      const f = fakeContext({ signedIn: true, code, state: 'app.account' });
      const s = account(f.ctx);
      s.state.authError = 'old';
      // Set after the screen is built, so that only changeUserInfo can be the one to clear it.
      f.app.internetTip = true;
      // Twenty characters is the longest remark allowed. One more would make the form invalid, and
      // the save would return before reaching the clearing or the fill-in test.
      s.state.temp.remark = 'x'.repeat(20);
      await s.changeUserInfo();
      // The fill-in text replaces "old" in both editions, so the banner below is what reveals
      // whether the early clearing took place.
      expect(s.state.authError).toBe(code === 9 ? '请填写用户名称/用户邮箱/联系方式' : t.fillIn);
      expect(f.app.internetTip).toBe(!cleared);
    },
  );
});

describe('logout', () => {
  // Eleven of these keys are in the list the Chinese logout removes. The other four are
  // `userInfoEmail`, `flagPage`, `errorFlag` and `holderEmail`.
  const ZH_KEYS = {
    userEmail: 'o@x',
    stationSn: 'S1',
    stationName: 'Roof',
    userName: 'owner',
    userSn: 'USR1',
    flagNew: 1,
    pageUrl: 'monitor.overview',
    equipType: 1,
    equipSn: 'E1',
    allMwp: 3,
    role_name: '终端用户',
    userInfoEmail: 'holder@x',
    flagPage: 2,
    errorFlag: 1,
    holderEmail: 'holder@x',
  };

  // The last column says whether the host must be told. That depends on the environment derived
  // from the address and not on the edition, so Chinese appears with both outcomes.
  it.each([
    ['English on Android', 1, 'http://127.0.0.1/src/', true],
    ['English in dev', 1, 'http://localhost:8080/src/', false],
    ['Norwegian in product', 8, 'http://127.0.0.1/src_Norsk/', true],
    ['Chinese in product', 9, 'http://127.0.0.1/src_zh/', true],
    ['Chinese in dev', 9, 'http://localhost/src_zh/', false],
  ] as const)(
    '%s: clears the stores, marks the logout, opens the empty login',
    async (_l, code, href, told) => {
      const f = fakeContext({
        signedIn: true,
        code,
        href,
        state: 'app.account',
        local: { app: { roleName: '终端用户', email: 'o@x', userName: 'owner' }, calcInputs: { a: 1 } },
        password: 'owner123',
      });
      for (const [k, v] of Object.entries(ZH_KEYS)) f.store.put(k, v);
      f.app.email = 'o@x';
      const s = account(f.ctx);
      // dropOut only opens the confirmation; nothing is cleared until logout runs.
      s.dropOut();
      expect(f.dialogs.isOpen('dropOut-modal')).toBe(true);
      await s.logout();
      expect(f.dialogs.isOpen('dropOut-modal')).toBe(false);
      // The local store is emptied as a whole, so `calcInputs` goes along with the sign-in record.
      expect(f.local.data.size).toBe(0);
      expect(f.credentials.value).toBeUndefined();
      expect(f.app.logOut).toBe(true);
      expect(f.host.calls).toEqual(told ? [{ op: 'logOut', args: [] }] : []);
      expect(f.moves).toEqual([{ state: 'access.login', params: { name: '', password: '' } }]);
      // The record forgets the user, so no screen can act for them after the logout.
      expect([f.app.email, f.app.userName, f.app.roleName, f.app.userSn, f.app.installerSn]).toEqual([
        '',
        '',
        '',
        '',
        '',
      ]);
      expect([f.app.roleNameFlag, f.app.demoUser]).toEqual(['', false]);
      const kept =
        code === 9
          ? ['userInfoEmail', 'errorFlag', 'holderEmail']
          : Object.keys(ZH_KEYS).filter((k) => k !== 'flagPage');
      // `flagPage` is missing from the Chinese removal list yet is gone in each edition, so
      // another step of logout drops it. Editions 1 to 8 keep the remaining 14 keys, the Chinese
      // edition three.
      expect(Object.keys(ZH_KEYS).filter((k) => f.store.has(k))).toEqual(kept);
    },
  );

  it.each([
    ['editions 1 to 8 on Android', 1 as const],
    ['the Chinese edition', 9 as const],
  ])('%s: the next login screen neither asks the host nor signs in', async (_l, code) => {
    const f = fakeContext({
      signedIn: true,
      code,
      href: 'http://127.0.0.1/',
      agent: 'Mozilla/5.0 (Linux; Android 14)',
      state: 'app.account',
      local: { app: { roleName: '终端用户', email: 'o@x', userName: 'owner' } },
      password: 'owner123',
    });
    // The host still offers a complete login, so the empty fields below depend on the next screen
    // not asking for it.
    f.host.userInfo = '{"name":"owner","password":"owner123"}';
    await account(f.ctx).logout();
    // Forgets the logOut call that logout itself made, so any entry found later comes from the
    // login screen.
    f.host.calls.length = 0;
    // Spreading the context keeps the same app record and stores, which is how the login screen
    // learns of the logout; only the state and its parameters change.
    const next = login({ ...f.ctx, state: 'access.login', params: { name: '', password: '' } });
    await next.loginInit();
    expect(f.host.calls).toEqual([]);
    expect(f.server.to('api/login')).toEqual([]);
    expect([next.s.loginName, next.s.password]).toEqual(['', '']);
  });

  it('opens the login screen only once the password is gone', async () => {
    const f = fakeContext({ signedIn: true, state: 'app.account', password: 'owner123' });
    let release!: () => void;
    f.ctx.credentials = {
      ...f.credentials,
      // The delete stays pending until release is called, which gives the test a moment in which
      // logout has run as far as it can without it.
      clear: () => new Promise<void>((ok) => (release = () => ok(f.credentials.clear()))),
    };
    const s = account(f.ctx);
    // Awaiting here would hang, since logout waits for a delete that only the later release can
    // finish.
    const done = s.logout();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.moves).toEqual([]);
    release();
    await done;
    expect(f.credentials.value).toBeUndefined();
    expect(f.moves).toHaveLength(1);
  });

  it('still opens the login screen when the credential store fails', async () => {
    const f = fakeContext({ signedIn: true, state: 'app.account' });
    // logout turns this rejection into a normal end. Without that, its await would throw and the
    // user would stay on the account screen.
    f.ctx.credentials = { ...f.credentials, clear: () => Promise.reject(new Error('locked')) };
    await account(f.ctx).logout();
    expect(f.moves).toEqual([{ state: 'access.login', params: { name: '', password: '' } }]);
  });
});

describe('account screen navigation', () => {
  it('the back arrow opens the User tab', async () => {
    const { s, moves } = await openAccount();
    s.back();
    expect(moves).toEqual([{ state: 'monitor.administrator', params: {} }]);
  });
});

const OWNER = {
  user_sn: 'USR0001',
  user_name: '张 三',
  email: 'owner@mivel.example',
  user_tel1: '13812345678',
  user_addr: '杭州',
};

/** An owner screen entered after the overview's owner icon stored the owner's e-mail. */
async function openOwner(state: 'app.userInfo' | 'app.userEdit', code: LanguageCode = 1) {
  // `userInfoEmail` has to be stored before userInfo is built, because it is read once at that
  // point and not again in init.
  const f = fakeContext({ signedIn: true, code, state });
  f.store.put('userInfoEmail', 'owner@mivel.example');
  // A copy is served because tests edit the loaded record in place, which could otherwise change
  // the shared OWNER. The record arrives under `result` here, while the account load uses
  // `results`.
  f.server.on('api/ins_editInfo', { success: true, result: { ...OWNER } });
  const s = userInfo(f.ctx);
  await s.init();
  return { ...f, s };
}

describe('owner form rules', () => {
  // Returns the flags of ownerInvalid, in which true marks a failing field; the tables below
  // therefore compare with `!ok`.
  const valid = (rec: Record<string, unknown>) => ownerInvalid({ ...OWNER, ...rec });
  // The total may not exceed 12 characters: "0571-2345678" is 4 + 1 + 7 = 12 and passes, with
  // "-12" added it is 15 and fails. "23456782345678" would fit the pattern as two groups of seven,
  // so only its 14 characters reject it. "23812345678" fails because 11 digits cannot be split
  // into groups of 7 or 8.
  it.each<[string, string, boolean]>([
    ['a mobile number', '13812345678', true],
    ['a mobile number with a leading 0', '013812345678', true],
    ['a mobile number not starting with 1', '23812345678', false],
    ['a mobile number of ten digits after 1', '1381234567', false],
    ['a fixed line alone', '2345678', true],
    ['a fixed line of eight digits', '23456789', true],
    ['a fixed line starting with 1', '1234567', false],
    ['a three-digit area code', '010-2345678', true],
    ['a four-digit area code, 12 characters', '0571-2345678', true],
    ['an area code without its 0', '571-2345678', false],
    ['the same with an extension, over 12', '0571-2345678-12', false],
    ['an extension within 12', '2345678-1234', true],
    ['a five-digit number', '23456', false],
    ['two groups of digits, over 12', '23456782345678', false],
    ['empty', '', true],
  ])('contact number: %s', (_label, tel, ok) => {
    expect(valid({ user_tel1: tel }).user_tel1).toBe(!ok);
  });

  // The first character may be anything but a blank, which is why "#张三" passes and "张-三" does not.
  // The pattern alone would accept 1 + 50 = 51 characters, so the separate length check is what
  // rejects the last row.
  it.each<[string, unknown, boolean]>([
    ['Chinese with a blank between', '张 三', true],
    ['Latin, digits and underscore', 'Zhang_3', true],
    ['beginning with a blank', ' 张三', false],
    ['empty (required)', '', false],
    ['absent (required)', undefined, false],
    ['a symbol inside', '张-三', false],
    ['a symbol first', '#张三', true],
    ['50 characters', 'a'.repeat(50), true],
    ['51 characters', 'a'.repeat(51), false],
  ])('name: %s', (_label, name, ok) => {
    expect(valid({ user_name: name }).user_name).toBe(!ok);
  });

  it('e-mail as on the sign-up screen, empty allowed; address within 50', () => {
    expect(valid({ email: '' }).email).toBe(false);
    expect(valid({ email: 'a.b@c.cn' }).email).toBe(false);
    expect(valid({ email: 'a@b' }).email).toBe(true);
    expect(valid({ user_addr: 'x'.repeat(50) }).user_addr).toBe(false);
    expect(valid({ user_addr: 'x'.repeat(51) }).user_addr).toBe(true);
  });
});

describe('owner screens', () => {
  it('load the owner named by userInfoEmail', async () => {
    const { s, server, app } = await openOwner('app.userInfo');
    expect(server.sent).toEqual([
      { base: 'rootPath', path: 'api/ins_editInfo', body: { userId: 'owner@mivel.example' } },
    ]);
    expect(s.state.user).toEqual(OWNER);
    expect(app.internetTip).toBe(false);
  });

  it('without an owner e-mail, or with the load refused, the form starts empty and cannot save', async () => {
    const f = fakeContext({ signedIn: true, state: 'app.userEdit' });
    f.server.on('api/ins_editInfo', { success: false });
    const s = userInfo(f.ctx);
    await s.init();
    // The body holds `userId` with no value, which toEqual accepts as equal to an empty object.
    expect(f.server.to('api/ins_editInfo')[0]?.body).toEqual({});
    expect(s.state.user).toEqual({});
    // Unlike the account form, this one requires a name, so an empty record is invalid.
    expect(s.valid.value).toBe(false);
  });

  it('a save sends the edited record under the service’s names and opens the data screen', async () => {
    const { s, server, moves } = await openOwner('app.userEdit');
    // The e-mail may be emptied because the phone number is still there; one of the two is enough.
    s.state.user.email = '';
    s.state.user.user_addr = '上海';
    server.on('qz/saveUserInfo', { success: true });
    await s.submitForm();
    expect(server.to('qz/saveUserInfo')).toEqual([
      {
        base: 'rootPath',
        path: 'qz/saveUserInfo',
        body: {
          userSn: 'USR0001',
          userName: '张 三',
          email: '',
          userMobile: '13812345678',
          userAddress: '上海',
        },
      },
    ]);
    expect(moves).toEqual([{ state: 'app.userInfo', params: {} }]);
  });

  it.each([
    [1, 'Mailboxes or  phone  must be filled in'],
    [4, 'Mailboxes or  phone  must be filled in'],
    [9, '邮箱和联系方式必填一个'],
  ] as const)('edition %i: neither e-mail nor number: the alert alone', async (code, message) => {
    const { s, server, alert, moves } = await openOwner('app.userEdit', code);
    // Empty e-mail and number each pass their own field rule, so the form is valid and the rule
    // that joins them is applied only inside submitForm.
    s.state.user.email = '';
    s.state.user.user_tel1 = '';
    await s.submitForm();
    expect(alert).toHaveBeenCalledWith(message);
    expect(server.to('qz/saveUserInfo')).toEqual([]);
    expect(moves).toEqual([]);
  });

  it.each([
    ['a refusal', { success: false, messageCode: 200001 }, false],
    ['a transport failure', { kind: 'failure' as const }, true],
  ])('%s keeps the form with the typed values (banner: %s)', async (_l, answer, banner) => {
    const { s, server, moves, app, alert } = await openOwner('app.userEdit');
    s.state.user.user_name = '李四';
    server.on('qz/saveUserInfo', answer);
    await s.submitForm();
    expect(moves).toEqual([]);
    expect(s.state.user.user_name).toBe('李四');
    expect(app.internetTip).toBe(banner);
    // The alert belongs to the missing e-mail and number. After a refusal or a failure submitForm
    // simply ends, without a move or a text of its own.
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([1, 9] as const)(
    'edition %i: the banner is cleared before the save check in editions 1 to 8, only before the request in Chinese',
    async (code) => {
      const { s, app } = await openOwner('app.userEdit', code);
      // With both empty the save stops at the alert and no request goes out, so only a clearing
      // ahead of that check can change the banner.
      Object.assign(s.state.user, { email: '', user_tel1: '' });
      // Must follow the opening of the screen, since building it clears the banner in each
      // edition.
      app.internetTip = true;
      await s.submitForm();
      expect(app.internetTip).toBe(code === 9);
    },
  );

  it.each([
    ['app.userInfo', 'monitor.overview'],
    ['app.userEdit', 'app.userInfo'],
  ] as const)('the back arrow of %s opens %s', async (state, target) => {
    // The controller serves both screens and picks the target from the state it was built with.
    const { s, moves } = await openOwner(state);
    s.back();
    expect(moves).toEqual([{ state: target, params: {} }]);
  });

  it('a right swipe on the edit screen returns to the data screen, a second one to the overview', async () => {
    const { s, ctx, moves } = await openOwner('app.userEdit');
    s.swipeRight();
    // Stands for the data screen the first swipe opened: same context, other state. swipeRight
    // names no target, so the root shared by both has to work out each destination.
    userInfo({ ...ctx, state: 'app.userInfo' }).swipeRight();
    expect(moves).toEqual([
      { state: 'app.userInfo', params: {} },
      { state: 'monitor.overview', params: {} },
    ]);
  });

  it('the edit icon opens the edit form', async () => {
    const { s, moves } = await openOwner('app.userInfo');
    s.edit();
    expect(moves).toEqual([{ state: 'app.userEdit', params: {} }]);
  });
});

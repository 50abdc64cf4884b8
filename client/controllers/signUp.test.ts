/*
 * Exercises the sign-up screen from typing to landing on the overview, with a fake context
 * standing in for server, stores, host and navigation. `screen` builds the controller and `type`
 * writes into its form, which is also what marks a field as edited and lets its lines show. The
 * first half checks the form rules without any request; the second follows `toSignUp`, which sends
 * `api/signup` and, once that succeeds, `api/login` with the same typed values. Failures of either
 * request have to leave the user on this screen with the form intact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formErrors, signUp, type Field, type SignUpForm } from './signUp';
import type { LanguageCode } from '../shell/edition';
import { fakeContext } from '../shell/testing';
import { accountTexts } from '../texts/accountTexts';

// Time is faked for each test, so pending work moves on when `settle` advances the clock and not
// by real waiting.
beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0)';
/**
 * An Android agent, for the test that expects the typed name and password to be handed to the
 * host.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 13)';

/**
 * The valid starting point: the rule cases lay one change over it, so an error can be traced to
 * that change. Spread it or compare with it; altering it would affect the tests that follow.
 */
const OK: SignUpForm = { name: 'lena_1', email: 'lena@example.com', userPwd: 'abc123', checkPass: 'abc123' };

/**
 * A successful `api/login` reply. Its `userName` and `email` match `OK`, so tests that sign in
 * under another name or role override the fields concerned.
 */
const END_USER_REPLY = {
  success: true,
  role_name: '终端用户',
  email: 'lena@example.com',
  userName: 'lena_1',
  userSn: 'USR0042',
  installerSn: '',
};

function screen(code: LanguageCode = 1, agent = DESKTOP) {
  const f = fakeContext({ code, agent, state: 'access.signUp' });
  const c = signUp(f.ctx);
  // Assigns key by key on the form itself, as typing would; fields not named keep their value and
  // their unedited state.
  const type = (values: Partial<SignUpForm>) => Object.assign(c.form, values);
  // Collects the visible lines of the four fields into one object, so a comparison also catches a
  // line that appears under the wrong field.
  const shownLines = () =>
    Object.fromEntries((['name', 'email', 'userPwd', 'checkPass'] as Field[]).map((k) => [k, c.lines(k)]));
  return { ...f, c, type, shownLines };
}

/** Lets the chained replies of the fake server come in. */
const settle = () => vi.advanceTimersByTimeAsync(0);

it('starts with an empty form and clears the banner and the overlay', () => {
  // Banner and overlay are switched on before the controller is built, so finding them off proves
  // that building it cleared them.
  const f = fakeContext({ state: 'access.signUp' });
  f.app.internetTip = true;
  f.app.loadingShow = true;
  const c = signUp(f.ctx);
  // Spreading makes a plain copy of the form for the comparison.
  expect({ ...c.form }).toEqual({ name: '', email: '', userPwd: '', checkPass: '' });
  expect([c.s.authError, f.app.internetTip, f.app.loadingShow]).toEqual(['', false, false]);
  expect(c.canRegister()).toBe(false);
});

describe('sign-up form rules', () => {
  const cases: [string, Partial<SignUpForm>, Partial<Record<Field, string[]>>][] = [
    ['a valid form', {}, {}],
    ['a name of one character', { name: 'a' }, { name: ['Min 2 characters'] }],
    ['a name of 51 characters', { name: 'n'.repeat(51) }, { name: ['Max 50 characters'] }],
    ['a name of 50 characters', { name: 'n'.repeat(50) }, {}],
    ['a name of 2 characters', { name: 'ab' }, {}],
    ['a name with a space', { name: 'le na' }, { name: ['The special characters cannot be included'] }],
    ['a name with punctuation', { name: 'lena!' }, { name: ['The special characters cannot be included'] }],
    [
      'a name with a letter outside ASCII',
      { name: 'léna' },
      { name: ['The special characters cannot be included'] },
    ],
    [
      'a one-character name with a symbol',
      { name: '-' },
      { name: ['Min 2 characters', 'The special characters cannot be included'] },
    ],
    ['Chinese, digits, letters and "_" in any order', { name: '_9张三ab' }, {}],
    ['a mobile number', { email: '13812345678' }, {}],
    [
      'a mobile number of ten digits',
      { email: '1381234567' },
      { email: ['Enter correct email address or mobile number'] },
    ],
    [
      'a mobile number of twelve digits',
      { email: '138123456789' },
      { email: ['Enter correct email address or mobile number'] },
    ],
    [
      'a number beginning with 2',
      { email: '23812345678' },
      { email: ['Enter correct email address or mobile number'] },
    ],
    ['an address with every separator', { email: "a.b-c+d'e@mail-x.y.example" }, {}],
    [
      'an address without a dot after the at sign',
      { email: 'lena@example' },
      { email: ['Enter correct email address or mobile number'] },
    ],
    [
      'an address with a letter outside ASCII',
      { email: 'lé@example.com' },
      { email: ['Enter correct email address or mobile number'] },
    ],
    ['an address of 50 characters', { email: 'a'.repeat(38) + '@example.com' }, {}],
    [
      'an address of 51 characters',
      { email: 'a'.repeat(39) + '@example.com' },
      { email: ['Max 50 characters'] },
    ],
    [
      'a password of 5 characters',
      { userPwd: 'abc12', checkPass: 'abc12' },
      { userPwd: ['Min 6 characters'] },
    ],
    [
      'a password of 21 characters',
      { userPwd: 'a'.repeat(21), checkPass: 'a'.repeat(21) },
      { userPwd: ['Max 20 characters'] },
    ],
    ['a password of 20 characters', { userPwd: 'a'.repeat(20), checkPass: 'a'.repeat(20) }, {}],
    [
      'a password with a symbol',
      { userPwd: 'abc12!', checkPass: 'abc12!' },
      { userPwd: ['The password is only a number or an alphabet'] },
    ],
    [
      'a confirmation one character off',
      { checkPass: 'abc124' },
      { checkPass: ['Password should be consistent'] },
    ],
    ['an emptied confirmation', { checkPass: '' }, { checkPass: ['Password should be consistent'] }],
  ];
  it.each(cases)('%s', (_label, change, lines) => {
    const s = screen();
    // Filling the whole form first marks the four fields as edited, so an error in one of them
    // cannot stay hidden.
    s.type(OK);
    s.type(change);
    expect(s.shownLines()).toEqual({ name: [], email: [], userPwd: [], checkPass: [], ...lines });
    // Ties the button to the lines: the form can be sent exactly when no field is expected to show
    // one.
    expect(s.c.canRegister()).toBe(Object.keys(lines).length === 0);
  });

  // Name and e-mail stand in for each other: one of them is enough, and the star marks what is
  // still needed.
  it('both empty: both carry a star and fail; filling one lifts the other', () => {
    const s = screen();
    // Name and e-mail have not been touched yet, so the form is refused without either being
    // flagged.
    s.type({ userPwd: 'abc123', checkPass: 'abc123' });
    expect([s.c.required('name'), s.c.required('email')]).toEqual([true, true]);
    expect(s.c.canRegister()).toBe(false);
    expect([s.c.flagged('name'), s.c.flagged('email')]).toEqual([false, false]);
    // Filling and then clearing both marks them as edited while they end up empty, which is what
    // makes them flagged.
    s.type({ name: 'x', email: 'y' });
    s.type({ name: '', email: '' });
    expect([s.c.flagged('name'), s.c.flagged('email')]).toEqual([true, true]);
    for (const [filled, other] of [
      ['name', 'email'],
      ['email', 'name'],
    ] as const) {
      // Both are cleared before one is filled, so the second round does not profit from the first.
      // The filled field keeps its star; the empty one loses its star, its flag and its errors.
      s.type({ name: '', email: '', [filled]: OK[filled] });
      expect(s.c.required(other)).toBe(false);
      expect(s.c.required(filled)).toBe(true);
      expect(s.c.flagged(other)).toBe(false);
      expect(formErrors(s.c.form)[other]).toEqual([]);
      expect(s.c.canRegister()).toBe(true);
    }
    expect([s.c.required('userPwd'), s.c.required('checkPass')]).toEqual([true, true]);
  });

  it('lines show only for fields that were edited', () => {
    const s = screen();
    expect(s.shownLines()).toEqual({ name: [], email: [], userPwd: [], checkPass: [] });
    s.type({ userPwd: 'ab' });
    // The confirmation is empty and differs from 'ab', yet shows no line because it has not been
    // edited.
    expect(s.shownLines()).toEqual({ name: [], email: [], userPwd: ['Min 6 characters'], checkPass: [] });
    expect(s.c.flagged('name')).toBe(false);
  });

  // Edition 7 is expected to show the English wording, while 4, 8 and 9 have their own.
  it.each([
    [4, 'Tối thiểu 2 ký tự', 'Mật khẩu phải nhất quán'],
    [7, 'Min 2 characters', 'Password should be consistent'],
    [8, 'minimum 2 tegn', 'passord må være likt'],
    [9, '不能小于2位', '密码不一致'],
  ] as const)('edition %i words its lines', (code, min, mismatch) => {
    const s = screen(code);
    // One change for each of two rules: 'x' is a character short, and 'other1' is long enough but
    // differs from the password 'abc123'.
    s.type({ ...OK, name: 'x', checkPass: 'other1' });
    expect([s.c.lines('name'), s.c.lines('checkPass')]).toEqual([[min], [mismatch]]);
  });
});

describe('register', () => {
  // The first column empties a field of the valid form, the second is the `user` object expected.
  // A field left empty is missing from it, and the confirmation is not sent in any of the cases.
  it.each([
    [{ email: '' }, { name: 'lena_1', userPwd: 'abc123', type: 1 }],
    [{ name: '' }, { email: 'lena@example.com', userPwd: 'abc123', type: 1 }],
    [{}, { name: 'lena_1', email: 'lena@example.com', userPwd: 'abc123', type: 1 }],
  ] as const)('typed %j: sends only the typed keys in user, with the end-user kind', (typed, user) => {
    const s = screen();
    s.type({ ...OK, ...typed });
    // Not awaited on purpose: the request must already be recorded when the call returns, and the
    // overlay must be off while it is under way.
    void s.c.toSignUp();
    expect(s.server.sent).toEqual([{ base: 'rootPath', path: 'api/signup', body: { user } }]);
    expect(s.app.loadingShow).toBe(false);
  });

  it('sends nothing while a check fails (a submit from the keyboard)', () => {
    const s = screen();
    // The two passwords agree, so the length rule alone blocks the form. The handler has to check
    // for itself, since a keyboard submit does not go through the button.
    s.type({ ...OK, userPwd: 'abc', checkPass: 'abc' });
    void s.c.toSignUp();
    expect(s.server.sent).toEqual([]);
  });

  it.each([
    [1, 'username existed'],
    [2, 'o nome de usuário existia'],
    [9, '用户名已存在'],
  ] as const)(
    'edition %i: a refused sign-up keeps the form, hides the lines and shows %s',
    async (code, text) => {
      const s = screen(code);
      // A wrong confirmation is typed and then corrected, so the form is valid again when it is
      // sent; otherwise no request would leave and no refusal could come back.
      s.type({ ...OK, checkPass: 'x' });
      s.type({ checkPass: OK.checkPass });
      // The server's own message differs from the expected text in all three editions, which shows
      // that the line is chosen by the code 200109.
      s.server.on('api/signup', { success: false, messageCode: 200109, message: '服务器' });
      await s.c.toSignUp();
      expect(s.c.s.authError).toBe(text);
      expect({ ...s.c.form }).toEqual(OK);
      // A refused sign-up must not go on to the login.
      expect(s.server.to('api/login')).toEqual([]);
      expect(s.moves).toEqual([]);
      // The lines stay hidden until a field is edited again.
      s.type({ name: 'a' });
      // Editing the name brings its line back, worded by the edition's own texts; the other fields
      // are valid and stay without one.
      expect(s.shownLines()).toEqual({
        name: [accountTexts(s.ctx.edition.code).signUp.nameMin],
        email: [],
        userPwd: [],
        checkPass: [],
      });
    },
  );

  it('a transport failure shows the banner and changes nothing else', async () => {
    const s = screen();
    s.type(OK);
    s.server.on('api/signup', { kind: 'failure' });
    await s.c.toSignUp();
    // The banner reports the lost connection, so the error line stays empty; the typed values
    // remain for another try.
    expect(s.app.internetTip).toBe(true);
    expect(s.c.s.authError).toBe('');
    expect({ ...s.c.form }).toEqual(OK);
    expect(s.server.to('api/login')).toEqual([]);
  });
});

describe('the login that follows a sign-up', () => {
  it('a second tap sends no second sign-up or sign-in while the first is out', async () => {
    const s = screen();
    s.type(OK);
    let release!: () => void;
    // The sign-up reply is held until `release` is called, which keeps the first attempt open
    // while the second tap is made.
    s.server.on('api/signup', () => new Promise((ok) => (release = () => ok({ success: true }))));
    s.server.on('api/login', END_USER_REPLY);
    const first = s.c.toSignUp();
    // The form is valid, so it is the request under way that blocks the button.
    expect(s.c.canRegister()).toBe(false);
    await s.c.toSignUp();
    release();
    await first;
    // The login is chained to the sign-up's reply; this lets its reply come in before the requests
    // are counted.
    await settle();
    expect([s.server.to('api/signup').length, s.server.to('api/login').length]).toEqual([1, 1]);
    // The block is lifted once both requests are done, or the form would stay locked for good.
    expect(s.c.canRegister()).toBe(true);
  });

  it('an end user is signed in as the sign-in does it and lands on the overview', async () => {
    const s = screen(1, ANDROID);
    // Begins with the demo flag set and another role signed in, so the end user's values have to
    // replace earlier ones and not merely fill blanks.
    s.app.demoUser = true;
    s.root.loginSuccess('安装商');
    s.type(OK);
    s.server.on('api/signup', { success: true });
    s.server.on('api/login', END_USER_REPLY);
    await s.c.toSignUp();
    await settle();
    // Both name and e-mail were typed; the name is the one used to sign in.
    expect(s.server.to('api/login').map((r) => r.body)).toEqual([
      { loginName: 'lena_1', password: 'abc123' },
    ]);
    expect(s.host.calls).toContainEqual({ op: 'sendUserInfo', args: ['lena_1', 'abc123'] });
    // An exact comparison: the stored record holds these three fields and nothing else, while the
    // password is looked for in `credentials` below.
    expect(s.local.get('app')).toEqual({
      roleName: '终端用户',
      email: 'lena@example.com',
      userName: 'lena_1',
    });
    expect(s.credentials.value).toBe('abc123');
    // Checks the listed keys and ignores the rest of `app`. `demoUser` was true at the start, so
    // false here is a real change.
    expect(s.app).toMatchObject({
      roleName: '终端用户',
      email: 'lena@example.com',
      userName: 'lena_1',
      userSn: 'USR0042',
      roleNameFlag: 2,
      demoUser: false,
      logOut: false,
    });
    expect(s.root.paramerShow.value).toBe(false);
    expect(s.moves.map((m) => m.state)).toEqual(['monitor.overview']);
  });

  it('without a name it signs in with the e-mail or mobile that was typed', async () => {
    const s = screen();
    // With the name empty, the value of the e-mail field, here a mobile number, becomes the login
    // name.
    s.type({ ...OK, name: '', email: '13812345678' });
    s.server.on('api/signup', { success: true });
    s.server.on('api/login', { ...END_USER_REPLY, userName: '13812345678' });
    await s.c.toSignUp();
    expect(s.server.to('api/login').map((r) => r.body)).toEqual([
      { loginName: '13812345678', password: 'abc123' },
    ]);
    expect(s.moves.map((m) => m.state)).toEqual(['monitor.overview']);
  });

  // The sign-up succeeds in each row and the login then fails. For code 200106 edition 1 shows its
  // own wording, while edition 9 shows the server's message. A login the server accepts is still
  // turned away for the role in the third row, and a lost connection raises the banner with no
  // line.
  it.each([
    [
      1,
      { success: false, messageCode: 200106, message: '登录密码错误' },
      'login password is not correct',
      false,
    ],
    [9, { success: false, messageCode: 200106, message: '密码错了' }, '密码错了', false],
    [1, { ...END_USER_REPLY, role_name: '厂商' }, 'No login access', false],
    [1, { kind: 'failure' }, '', true],
  ] as const)(
    'edition %i: %j after the sign-up ends on the sign-up screen with %j',
    async (code, reply, line, banner) => {
      const s = screen(code);
      s.type(OK);
      s.server.on('api/signup', { success: true });
      s.server.on('api/login', reply);
      await s.c.toSignUp();
      expect(s.c.s.authError).toBe(line);
      expect(s.app.internetTip).toBe(banner);
      // The account exists by now, but without a login the user must not be moved on.
      expect(s.moves).toEqual([]);
      expect({ ...s.c.form }).toEqual(OK);
    },
  );

  it('the Chinese edition writes the identity into the context store as its sign-in does', async () => {
    const s = screen(9);
    s.type(OK);
    s.server.on('api/signup', { success: true });
    // `userSn` is empty and `installerSn` filled, to see which number the context store receives.
    s.server.on('api/login', { ...END_USER_REPLY, userSn: '', installerSn: 'INS7' });
    await s.c.toSignUp();
    // The store takes `installerSn` as its `userSn` when the reply's own is empty.
    expect(s.store.values).toMatchObject({
      role_name: '终端用户',
      userEmail: 'lena@example.com',
      userName: 'lena_1',
      userSn: 'INS7',
    });
    // In `app` the two numbers stay separate, so 'INS7' does not replace the empty `userSn` there.
    expect(s.app.userSn).toBe('');
    expect(s.app.installerSn).toBe('INS7');
    expect(s.moves.map((m) => m.state)).toEqual(['monitor.overview']);
  });

  it('"Login" opens the sign-in screen', () => {
    const s = screen();
    s.c.goLogin();
    expect(s.moves.map((m) => m.state)).toEqual(['access.login']);
  });
});

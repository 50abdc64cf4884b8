/*
 * Drives the parameter menu and the group screens through a fake context whose server records each
 * request and replies from a script. Controllers are built by two helpers, one for the menu with
 * its password dialog and one for a single group, and a test then types, saves or reads and checks
 * requests, dialogs, messages and form. Time is faked, because a write is followed by a 15 second
 * count-down, a read-back and at most one more round. Sign-in, device and password acceptance
 * belong together, so the helpers set them in a fixed order. The last block calls the record and
 * cross-rule functions directly and mostly needs no screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../shell/edition';
import { acceptParameterPassword, fakeContext } from '../shell/testing';
import {
  COUNT_DOWN,
  MESSAGE_DIALOG,
  PASSWORD_DIALOG,
  crossHolds,
  paramGroup,
  paramerIndex,
  recordFrom,
  wireRecord,
  type GroupRecord,
} from './paramer';
import { GROUPS, type GroupName } from './paramGroups';

// The count-down runs on timers, so each test gets a fake clock and moves it by hand; 15 and 30
// second waits then cost no real time and can be checked to the millisecond.
beforeEach(() => vi.useFakeTimers());
/**
 * Moves the clock by zero, which lets settled promises run their callbacks while a count-down
 * stays where it is. Needed after `saveParam` and `setCommand`, which are called without awaiting
 * the request they start.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Builds the menu as an installer sees it. The user and the device are put both on `app` and in
 * the store with different values, so a request body shows which source an edition reads: edition
 * 1 sends `installer@x`, edition 9 `zh-installer@x`. `flagPage` accepts the password before the
 * menu is built; this must come after sign-in and device are set, since an acceptance does not
 * outlive a change of either.
 */
function menu(opts: { code?: LanguageCode; installer?: boolean; flagPage?: boolean } = {}) {
  const f = fakeContext({ code: opts.code ?? 1, state: 'equip.paramerIndex' });
  if (opts.installer !== false) f.root.loginSuccess('安装商');
  f.app.email = 'installer@x';
  f.store.put('userEmail', 'zh-installer@x');
  f.app.equipSn = 'INV1';
  f.store.put('equipSn', 'ZH-INV1');
  if (opts.flagPage) acceptParameterPassword(f.ctx);
  const m = paramerIndex({ ...f.ctx, state: 'equip.paramerIndex' });
  m.init();
  return { ...f, m };
}

describe('parameter menu and its password gate', () => {
  // Walks the gate through an empty password, a refusal and an acceptance. While locked, `open`
  // moves nowhere and Confirm with an empty password sends no request, which is why the list of
  // moves at the end holds a single entry.
  it('asks for the password; the mark is written only when the service accepts it', async () => {
    const f = menu();
    expect(f.dialogs.isOpen(PASSWORD_DIALOG)).toBe(true);
    expect(f.m.s.locked).toBe(true);
    expect(f.store.has('flagPage')).toBe(false);
    f.m.open('app.paramer');
    await f.m.confirmPassword();
    expect(f.server.sent).toEqual([]);

    // Replies are used in order: the first Confirm is refused, the second accepted.
    f.server.on('qz/paraSetting', { success: false, message: '密码错误' }, { success: true });
    f.m.s.password = ' secret ';
    await f.m.confirmPassword();
    expect(f.m.s.show).toBe('The password is wrong. Please enter the password again.');
    expect(f.m.s.password).toBe(' secret ');
    expect(f.store.has('flagPage')).toBe(false);
    expect(f.dialogs.isOpen(PASSWORD_DIALOG)).toBe(true);

    await f.m.confirmPassword();
    // The password goes out exactly as typed, blanks included, unlike the group fields, which are
    // trimmed before sending. It also stays in the box after a refusal, so both bodies are equal.
    expect(f.server.to('qz/paraSetting').map((r) => r.body)).toEqual([
      { userId: 'installer@x', password: ' secret ' },
      { userId: 'installer@x', password: ' secret ' },
    ]);
    expect(f.store.get('flagPage')).toBe(2);
    expect(f.dialogs.isOpen(PASSWORD_DIALOG)).toBe(false);
    expect(f.m.s.locked).toBe(false);
    expect(f.m.s.password).toBe('');
    f.m.open('app.paramer');
    expect(f.moves.map((m) => m.state)).toEqual(['app.paramer']);
  });

  // Known refusal texts are translated into the edition's language and unknown ones are shown as
  // they came. The match is exact: `参数不能为空！` with the full-width mark is translated, while the
  // same words with an ASCII `!` pass through. A refusal without a message gives an empty tip.
  it.each([
    ['缺少参数', 1, 'The password can not be empty. Please enter the password again.'],
    ['没有参数', 1, 'The password can not be empty. Please enter the password again.'],
    ['参数不能为空！', 8, 'Passordet kan ikke være tomt. Vennligst skriv inn passordet igjen.'],
    ['请求参数不完整！', 9, '密码不能为空,请再次输入密码'],
    ['密码错误', 9, '密码错误,请再次输入密码'],
    ['参数不能为空!', 1, '参数不能为空!'],
    ['<b>账号锁定</b>', 9, '<b>账号锁定</b>'],
    [undefined, 1, ''],
  ] as const)('a refusal with %j in edition %i shows %j', async (message, code, tip) => {
    const f = menu({ code });
    f.server.on('qz/paraSetting', { success: false, message });
    f.m.s.password = 'x';
    await f.m.confirmPassword();
    expect(f.m.s.show).toBe(tip);
  });

  // A failed connection here raises no banner, unlike a failed group request, which sets
  // `internetTip`. The dialog stays open and the password is kept, so the user only has to confirm
  // again.
  it('a dropped connection shows nothing and the next Confirm sends again', async () => {
    const f = menu({ code: 9 });
    f.server.on('qz/paraSetting', { kind: 'failure' }, { success: true });
    f.m.s.password = 'p';
    await f.m.confirmPassword();
    expect([f.app.internetTip, f.m.s.show, f.dialogs.isOpen(PASSWORD_DIALOG)]).toEqual([false, '', true]);
    await f.m.confirmPassword();
    expect(f.server.to('qz/paraSetting').map((r) => r.body)).toEqual([
      { userId: 'zh-installer@x', password: 'p' },
      { userId: 'zh-installer@x', password: 'p' },
    ]);
    expect(f.store.get('flagPage')).toBe(2);
  });

  // The first check is never answered. The menu must not wait for it, or the user would be stuck
  // in the dialog; the second Confirm is sent, accepted and unlocks the menu.
  it('nothing is held while a check is out: a check that never answers leaves Confirm working', async () => {
    const f = menu();
    f.server.on('qz/paraSetting', () => new Promise<never>(() => {}), { success: true });
    f.m.s.password = 'p';
    void f.m.confirmPassword();
    await f.m.confirmPassword();
    expect(f.server.to('qz/paraSetting')).toHaveLength(2);
    expect([f.dialogs.isOpen(PASSWORD_DIALOG), f.m.s.locked]).toEqual([false, false]);
  });

  it('opens at once, without the dialog, when coming back from a group', () => {
    const f = menu({ flagPage: true });
    expect(f.dialogs.isOpen(PASSWORD_DIALOG)).toBe(false);
    expect(f.m.s.locked).toBe(false);
  });

  // Only the Chinese edition with device kind 2 returns to the battery page; the other two cases
  // lead to the equipment page.
  it.each([
    [1, undefined, 'app.equipDetail'],
    [9, 2, 'app.batDetail'],
    [9, 1, 'app.equipDetail'],
  ] as const)('edition %i, device kind %j: Cancel, swipe and back lead to %s', (code, kind, target) => {
    const f = menu({ code });
    if (kind) f.store.put('equipType', kind);
    // The device kind is stored after `menu` has built its controller, so a second one is built on
    // the same context. The dialog being closed below is the one the first controller opened.
    const m = paramerIndex({ ...f.ctx, state: 'equip.paramerIndex' });
    m.goEquipList();
    expect(f.dialogs.isOpen(PASSWORD_DIALOG)).toBe(false);
    f.dialogs.show(PASSWORD_DIALOG);
    m.swipe();
    expect(f.dialogs.isOpen(PASSWORD_DIALOG)).toBe(false);
    m.back();
    // The state is set to the menu again so that the shell's own back is tried from there too; it
    // gives the fourth move.
    f.current.name = 'equip.paramerIndex';
    f.root.goBack();
    expect(f.moves.map((x) => x.state)).toEqual([target, target, target, target]);
    expect(f.server.sent).toEqual([]);
  });

  // The role is checked before the dialog is shown, so a user who is not an installer never sees
  // the password question.
  it('is not for other roles: it returns to the device without asking', () => {
    const f = menu({ installer: false });
    expect(f.dialogs.isOpen(PASSWORD_DIALOG)).toBe(false);
    expect(f.moves.map((m) => m.state)).toEqual(['app.equipDetail']);
  });

  // Nine of the twelve declared groups have a menu row; `powerParam`, `lowerPVParam` and
  // `basicDataParam` have none. The Chinese list also drops the two rows marked `notZh`, which
  // leaves seven.
  it('lists nine groups, the Chinese edition seven', () => {
    expect(menu().m.rows.map((r) => r.state)).toEqual([
      'app.resetParam',
      'app.paramer',
      'app.pvParam',
      'app.hzParam',
      'app.DCIParam',
      'app.powerDParam',
      'app.noPowerParam',
      'app.highPVParam',
      'app.extendParam',
    ]);
    expect(menu({ code: 9 }).m.rows.map((r) => r.label)).toEqual([
      '重置(恢复出厂)',
      '启动保护设置',
      '电压保护设置',
      '频率保护设置',
      'DCI保护设置',
      '有功远程调度设置',
      '无功功率控制设置',
    ]);
  });
});

/**
 * Opens one group screen, by default with a signed-in installer and an accepted password. Sign-in
 * comes before the acceptance because a new sign-in cancels an earlier one. With `gate: false`
 * both are left out. The device number differs between `app` and the store, so a request tells
 * which one was used.
 */
export function group(name: GroupName, opts: { code?: LanguageCode; gate?: boolean } = {}) {
  const state = 'app.' + name;
  const f = fakeContext({ code: opts.code ?? 1, state });
  f.app.equipSn = 'INV1';
  f.store.put('equipSn', 'ZH-INV1');
  if (opts.gate !== false) {
    f.root.loginSuccess('安装商');
    acceptParameterPassword(f.ctx);
  }
  const g = paramGroup({ ...f.ctx, state });
  g.init();
  return { ...f, g };
}

/**
 * Values that pass the rules and cross rules of `paramer`, written in wire order as numbers the
 * way a device may report them. Sent unchanged they give `60,10,60,10,264.5,184,51.5,47.5`.
 */
const STARTUP = {
  STARTUP_TIME_INT: 60,
  STARTUP_RATE: 10,
  RECONNECTION_TIME_INT: 60,
  RECONNECTION_RATE: 10,
  VOL_PROTECTED_UPPER: 264.5,
  VOL_PROTECTED_LOWER: 184,
  FRE_PROTECTED_UPPER: 51.5,
  FRE_PROTECTED_LOWER: 47.5,
};
/**
 * A reply to `qz/showSetting`. In a read-back, STATUS 0 means the device took the values and 1
 * that it has not yet; the type is open because both come as a number or as text.
 */
const read = (status: unknown, values: Record<string, unknown> = STARTUP) => ({
  success: true,
  results: { ...values, STATUS: status },
});

describe('group exchange with timed read-back', () => {
  // Covers a group opened by its state alone, past the menu. `init` goes back to the menu, and
  // Save and Obtain stay without effect even when called afterwards.
  it('a group state opened without an accepted password goes back to the menu and sends nothing', async () => {
    for (const f of [
      group('paramer', { gate: false }),
      (() => {
        const x = fakeContext({ state: 'app.paramer' });
        // The mark in the store is not enough by itself: this context has `flagPage` 2 but no
        // sign-in and no accepted password, and the group stays closed.
        x.store.put('flagPage', 2);
        const g = paramGroup({ ...x.ctx, state: 'app.paramer' });
        g.init();
        return { ...x, g };
      })(),
    ]) {
      expect(f.g.allowed).toBe(false);
      expect(f.moves.map((m) => m.state)).toEqual(['equip.paramerIndex']);
      await f.g.obtainParam();
      f.g.saveParam();
      expect(f.server.sent).toEqual([]);
    }
  });

  // An acceptance holds for one device, one user and one sign-in. Each row changes one of these
  // after the password was accepted; a group opened next sends nothing, and the menu is locked
  // again. Even the same user signing in once more has to enter the password anew.
  it.each([
    ['another device opened since', (f: ReturnType<typeof group>) => (f.app.equipSn = 'INV2')],
    ['another user signed in', (f: ReturnType<typeof group>) => (f.app.email = 'other@x')],
    ['a new sign-in of the same user', (f: ReturnType<typeof group>) => f.root.loginSuccess('安装商')],
    ['a logout', (f: ReturnType<typeof group>) => f.root.signedOut()],
  ])('a password accepted before %s opens neither the groups nor the menu', async (_l, change) => {
    const f = group('pvParam', { gate: true });
    expect(f.g.allowed).toBe(true);
    change(f);
    const g = paramGroup({ ...f.ctx, state: 'app.pvParam' });
    g.init();
    expect(g.allowed).toBe(false);
    await g.obtainParam();
    g.saveParam();
    expect(f.server.sent).toEqual([]);
    expect(f.moves.at(-1)?.state).toBe('equip.paramerIndex');
    const m = paramerIndex({ ...f.ctx, state: 'equip.paramerIndex' });
    m.init();
    expect(m.s.locked).toBe(true);
  });

  it('the menu’s accepted password opens the groups of its own device only', async () => {
    const f = menu({ code: 9 });
    f.server.on('qz/paraSetting', { success: true });
    f.m.s.password = 'p';
    await f.m.confirmPassword();
    expect(paramGroup({ ...f.ctx, state: 'app.pvParam' }).allowed).toBe(true);
    // Edition 9 takes its device from the store, so changing the number there is enough to end the
    // acceptance.
    f.store.put('equipSn', 'ZH-INV2');
    expect(paramGroup({ ...f.ctx, state: 'app.pvParam' }).allowed).toBe(false);
  });

  // Follows one full cycle. Save on the untouched form is refused because the fields are empty; a
  // manual read then fills them, one value is changed, and the read-back after the count-down
  // confirms it.
  it('read → edit → save → 15 s count-down → read-back: the device took the values', async () => {
    const f = group('paramer');
    expect(f.g.s.record.STARTUP_TIME_INT).toBe('');
    f.g.saveParam();
    expect(f.g.s.message).toEqual(['Data cannot be empty, and please fill in the range']);
    // The first reply answers Obtain, which fills the form although STATUS is 1; the status
    // matters only for a read-back. The second answers the read-back, where the text `'0'` counts
    // as taken just like the number.
    f.server.on('qz/showSetting', read(1), read('0', { ...STARTUP, STARTUP_TIME_INT: 90 }));
    f.server.on('qz/updateSetting', { success: true });
    await f.g.obtainParam();
    expect(f.g.s.record.VOL_PROTECTED_UPPER).toBe('264.5');
    expect(f.dialogs.isOpen(MESSAGE_DIALOG)).toBe(true);
    f.dialogs.hide(MESSAGE_DIALOG);
    f.g.input('STARTUP_TIME_INT', ' 90 ');
    f.g.saveParam();
    await flush();
    expect(f.server.to('qz/updateSetting').map((r) => r.body)).toEqual([
      { ids: 'INV1', type: '2', parameters: '90,10,60,10,264.5,184,51.5,47.5' },
    ]);
    expect(f.dialogs.isOpen(COUNT_DOWN)).toBe(true);
    expect(f.g.s.countText).toBe('15s');
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.g.s.countText).toBe('14s');
    // At 14,999 ms the text shows 1s and the only read so far is the manual one; the next
    // millisecond ends the count-down and sends the read-back.
    await vi.advanceTimersByTimeAsync(13_999);
    expect(f.g.s.countText).toBe('1s');
    expect(f.server.to('qz/showSetting')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.g.s.countText).toBe('0s');
    expect(f.server.to('qz/showSetting').map((r) => r.body)).toEqual([
      { equSn: 'INV1', type: '2' },
      { equSn: 'INV1', type: '2' },
    ]);
    expect(f.dialogs.isOpen(COUNT_DOWN)).toBe(false);
    expect(f.g.s.message).toEqual(['Successfully saved']);
    expect(f.g.s.record.STARTUP_TIME_INT).toBe('90');
  });

  // STATUS 1 at the first read-back starts a second count-down of 15 s. The second read-back ends
  // the cycle whatever it says: 0 reports success, 1 a timeout. There is no third round.
  it.each([
    ['takes them between 15 and 30 s', [1, 0], 'Successfully saved'],
    ['never takes them', [1, '1'], 'Connection timeout'],
  ] as const)('a device that %s gets a second count-down', async (_l, statuses, message) => {
    const f = group('paramer');
    for (const [k, v] of Object.entries(STARTUP)) f.g.input(k, String(v));
    f.server.on('qz/updateSetting', { success: true });
    f.server.on('qz/showSetting', read(statuses[0], { ...STARTUP, STARTUP_RATE: 5 }), read(statuses[1]));
    f.g.saveParam();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(f.server.to('qz/showSetting')).toHaveLength(1);
    // A read-back fills the form even when the values are not taken yet: 10 was typed and sent,
    // the device still reports 5, and the second reply brings 10 back.
    expect(f.g.s.record.STARTUP_RATE).toBe('5');
    expect(f.dialogs.isOpen(COUNT_DOWN)).toBe(true);
    expect(f.g.s.countText).toBe('15s');
    await vi.advanceTimersByTimeAsync(14_999);
    expect(f.server.to('qz/showSetting')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.server.to('qz/showSetting')).toHaveLength(2);
    expect(f.dialogs.isOpen(COUNT_DOWN)).toBe(false);
    expect(f.g.s.message).toEqual([message]);
    expect(f.g.s.record.STARTUP_RATE).toBe('10');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.server.to('qz/showSetting')).toHaveLength(2);
  });

  // These replies carry no status to act on, so the cycle ends at once without a second
  // count-down. Only a lost connection raises the banner, and a plain refusal shows nothing. The
  // typed 7 stays, since there are no values to replace it.
  it.each([
    ['no results', { success: true, results: null }, ['Device not communicating '], false],
    ['a refusal', { success: false }, [], false],
    ['a dropped connection', { kind: 'failure' as const }, [], true],
  ])(
    'a read-back with %s ends the count-down and keeps the form as typed',
    async (_l, reply, msg, banner) => {
      const f = group('paramer');
      for (const [k, v] of Object.entries(STARTUP)) f.g.input(k, String(v));
      f.g.input('STARTUP_RATE', '7');
      f.server.on('qz/updateSetting', { success: true });
      f.server.on('qz/showSetting', reply);
      f.g.saveParam();
      await vi.advanceTimersByTimeAsync(15_000);
      expect(f.dialogs.isOpen(COUNT_DOWN)).toBe(false);
      expect(f.g.s.message).toEqual(msg);
      expect(f.app.internetTip).toBe(banner);
      expect(f.g.s.record.STARTUP_RATE).toBe('7');
      await vi.advanceTimersByTimeAsync(30_000);
      expect(f.server.to('qz/showSetting')).toHaveLength(1);
    },
  );

  // `leave` has to stop the timer, or the read-back would go out for a screen that is gone. Five
  // seconds in, the text stands at 10s and stays there however far the clock moves.
  it('leaving during the count-down sends no read-back and shows nothing later', async () => {
    const f = group('paramer');
    for (const [k, v] of Object.entries(STARTUP)) f.g.input(k, String(v));
    f.server.on('qz/updateSetting', { success: true });
    f.server.on('qz/showSetting', read(0));
    f.g.saveParam();
    await vi.advanceTimersByTimeAsync(5000);
    f.g.leave();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.server.to('qz/showSetting')).toEqual([]);
    expect(f.g.s.countText).toBe('10s');
    expect(f.g.s.message).toEqual([]);
  });

  // Stopping the timer does not help once the request is out, so the answer itself must be ignored
  // after `leave`. An answer with STATUS 0 would otherwise open the message dialog over the next
  // screen.
  it('a read-back on its way when the screen is left is dropped', async () => {
    const f = group('paramer');
    for (const [k, v] of Object.entries(STARTUP)) f.g.input(k, String(v));
    f.server.on('qz/updateSetting', { success: true });
    let answer: (v: unknown) => void = () => {};
    f.server.on('qz/showSetting', () => new Promise((r) => (answer = r)).then(() => read(0)));
    f.g.saveParam();
    await vi.advanceTimersByTimeAsync(15_000);
    f.g.leave();
    answer(undefined);
    await flush();
    expect(f.dialogs.isOpen(MESSAGE_DIALOG)).toBe(false);
    expect(f.g.s.record.STARTUP_RATE).toBe('10');
  });

  // The block has two phases without a gap between them: first until the write is answered, then
  // through the count-down. Save and Obtain are tried in both, and the log still shows one write
  // followed by the one read-back.
  it('one write and one count-down at a time: Save and Obtain do nothing meanwhile', async () => {
    const f = group('paramer');
    for (const [k, v] of Object.entries(STARTUP)) f.g.input(k, String(v));
    let answer: (v: unknown) => void = () => {};
    f.server.on('qz/updateSetting', () => new Promise((r) => (answer = r)).then(() => ({ success: true })));
    f.server.on('qz/showSetting', read(0));
    f.g.saveParam();
    f.g.saveParam();
    await f.g.obtainParam();
    answer(undefined);
    await flush();
    f.g.saveParam();
    await f.g.obtainParam();
    expect(f.server.sent.map((r) => r.path)).toEqual(['qz/updateSetting']);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(f.server.sent.map((r) => r.path)).toEqual(['qz/updateSetting', 'qz/showSetting']);
  });

  // The service's own message is not shown; the group uses its fixed text. As nothing was written,
  // no read-back may follow.
  it('a refused write shows "Device not communicating " and starts no count-down', async () => {
    const f = group('paramer');
    for (const [k, v] of Object.entries(STARTUP)) f.g.input(k, String(v));
    f.server.on('qz/updateSetting', { success: false, message: '<i>x</i>' });
    f.g.saveParam();
    await flush();
    expect(f.g.s.message).toEqual(['Device not communicating ']);
    expect(f.dialogs.isOpen(COUNT_DOWN)).toBe(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(f.server.to('qz/showSetting')).toEqual([]);
  });

  // Three outcomes that look different to the user: success without `results` gives a message, a
  // refusal gives neither message nor banner, and a lost connection gives the banner.
  it('Obtain: a reply without values, a refusal, a dropped connection', async () => {
    const f = group('paramer', { code: 8 });
    f.server.on('qz/showSetting', { success: true }, { success: false }, { kind: 'failure' });
    await f.g.obtainParam();
    expect(f.g.s.message).toEqual(['Enheten kommuniserer ikke']);
    f.dialogs.hide(MESSAGE_DIALOG);
    await f.g.obtainParam();
    expect([f.dialogs.isOpen(MESSAGE_DIALOG), f.app.internetTip]).toEqual([false, false]);
    await f.g.obtainParam();
    expect(f.app.internetTip).toBe(true);
  });

  // The record keeps exactly the group's fields. `EXTRA` and `STATUS` are left out, missing fields
  // become empty, and so do an object and NaN, which would otherwise appear as `[object Object]`
  // and `NaN` in the form.
  it('a reply with fewer or more values fills what it can; odd values come out empty, never as text of objects', async () => {
    const f = group('paramer');
    f.server.on('qz/showSetting', {
      success: true,
      results: {
        STARTUP_TIME_INT: '60',
        STARTUP_RATE: { v: 1 },
        FRE_PROTECTED_UPPER: NaN,
        EXTRA: 5,
        STATUS: 0,
      },
    });
    await f.g.obtainParam();
    expect({ ...f.g.s.record }).toEqual({
      STARTUP_TIME_INT: '60',
      VOL_PROTECTED_UPPER: '',
      STARTUP_RATE: '',
      VOL_PROTECTED_LOWER: '',
      RECONNECTION_TIME_INT: '',
      FRE_PROTECTED_UPPER: '',
      RECONNECTION_RATE: '',
      FRE_PROTECTED_LOWER: '',
    });
    // A field left empty by a read is not outlined; the outline comes once the user has entered
    // the empty value.
    expect(f.g.outlined.value.STARTUP_RATE).toBe(false);
    f.g.input('STARTUP_RATE', '');
    expect(f.g.outlined.value.STARTUP_RATE).toBe(true);
  });

  it('only the newest manual read fills the form', async () => {
    const f = group('paramer');
    const answers: ((v: unknown) => void)[] = [];
    f.server.on('qz/showSetting', (req) =>
      new Promise((r) => answers.push(r)).then(() =>
        read(0, { STARTUP_TIME_INT: answers.length + req.path.length }),
      ),
    );
    void f.g.obtainParam();
    void f.g.obtainParam();
    await flush();
    answers[1]!(undefined);
    await flush();
    const newest = f.g.s.record.STARTUP_TIME_INT;
    answers[0]!(undefined);
    await flush();
    expect(f.g.s.record.STARTUP_TIME_INT).toBe(newest);
  });

  // 0 lies outside the range 1 to 3000. Unlike an empty field, a wrong value from the device is
  // outlined without any typing, and Save stops before sending.
  it('a read value that breaks its rule is outlined at once and refused at Save', async () => {
    const f = group('paramer');
    f.server.on('qz/showSetting', read(0, { ...STARTUP, STARTUP_TIME_INT: 0 }));
    await f.g.obtainParam();
    expect(f.g.outlined.value.STARTUP_TIME_INT).toBe(true);
    expect(f.g.outlined.value.STARTUP_RATE).toBe(false);
    f.g.saveParam();
    expect(f.g.s.message).toEqual(['Data cannot be empty, and please fill in the range']);
    expect(f.server.to('qz/updateSetting')).toEqual([]);
  });

  it('the Chinese edition acts on the context store’s device', async () => {
    const f = group('paramer', { code: 9 });
    f.server.on('qz/showSetting', { success: true, results: null });
    await f.g.obtainParam();
    expect(f.g.equipSn).toBe('ZH-INV1');
    expect(f.server.sent[0]!.body).toEqual({ equSn: 'ZH-INV1', type: '2' });
    expect(f.g.s.message).toEqual(['设备未通讯']);
  });
});

// Each way a cycle can end must release the block on Save and Obtain; one that did not would leave
// the screen unusable until it was opened again.
describe('the write cycle runs again', () => {
  it.each([
    ['taken at the first read-back', [0], 15_000],
    ['taken at the second read-back', [1, 0], 30_000],
    ['never taken', [1, 1], 30_000],
    ['a read-back without values', ['none'], 15_000],
  ] as const)('%s: Save and Obtain work again afterwards', async (_l, statuses, wait) => {
    const f = group('paramer');
    for (const [k, v] of Object.entries(STARTUP)) f.g.input(k, String(v));
    f.server.on('qz/updateSetting', { success: true });
    f.server.on(
      'qz/showSetting',
      ...statuses.map((st) => (st === 'none' ? { success: true, results: null } : read(st))),
    );
    f.g.saveParam();
    await vi.advanceTimersByTimeAsync(wait);
    expect(f.dialogs.isOpen(COUNT_DOWN)).toBe(false);
    expect(f.server.to('qz/showSetting')).toHaveLength(statuses.length);
    f.dialogs.hide(MESSAGE_DIALOG);
    // Reports a new rate of 33, so the second write differs from the first and shows that the form
    // was refilled by this read.
    f.server.on('qz/showSetting', read(0, { ...STARTUP, STARTUP_RATE: 33 }));
    await f.g.obtainParam();
    expect(f.server.to('qz/showSetting')).toHaveLength(statuses.length + 1);
    expect(f.g.s.record.STARTUP_RATE).toBe('33');
    f.g.saveParam();
    await flush();
    expect(f.server.to('qz/updateSetting').map((r) => r.body.parameters)).toEqual([
      '60,10,60,10,264.5,184,51.5,47.5',
      '60,33,60,10,264.5,184,51.5,47.5',
    ]);
    expect(f.dialogs.isOpen(COUNT_DOWN)).toBe(true);
  });

  it.each([
    ['the older answered last', [1, 0]],
    ['the newer answered last', [0, 1]],
  ] as const)(
    'two manual reads with different values, %s: the newest read fills the form',
    async (_l, order) => {
      const f = group('paramer');
      const answers: (() => void)[] = [];
      let sent = 0;
      f.server.on('qz/showSetting', () => {
        // The value is fixed when the request arrives, not when it is answered: the older read
        // carries 100, the newer 101. The form must end with 101 in either order of answers.
        const value = 100 + sent++;
        return new Promise<void>((r) => answers.push(r)).then(() =>
          read(0, { ...STARTUP, STARTUP_TIME_INT: value }),
        );
      });
      void f.g.obtainParam();
      void f.g.obtainParam();
      await flush();
      expect(answers).toHaveLength(2);
      for (const i of order) {
        answers[i]!();
        await flush();
      }
      expect(f.g.s.record.STARTUP_TIME_INT).toBe('101');
    },
  );

  // A manual read does not hold back Save, so its answer may arrive after the write. It must then
  // be dropped: it carries 99 from before the write and would replace the 20 just sent.
  it('a write while a manual read is out: the late read does not refill the form', async () => {
    const f = group('paramer');
    for (const [k, v] of Object.entries(STARTUP)) f.g.input(k, String(v));
    let answer = () => {};
    f.server.on('qz/showSetting', () =>
      new Promise<void>((r) => (answer = r)).then(() => read(0, { ...STARTUP, STARTUP_RATE: 99 })),
    );
    f.server.on('qz/updateSetting', { success: true });
    void f.g.obtainParam();
    f.g.input('STARTUP_RATE', '20');
    f.g.saveParam();
    await flush();
    answer();
    await flush();
    expect(f.g.s.record.STARTUP_RATE).toBe('20');
  });
});

describe('taps while a write is out', () => {
  const hanging = () => new Promise<never>(() => {});
  // Fills a group the way a user does: text values are typed, 0 and 1 are ticked. Both requests
  // then stay unanswered, which keeps the screen in the state between tap and reply.
  const filled = (name: GroupName, values: Record<string, string | 0 | 1>) => {
    const f = group(name);
    for (const [k, v] of Object.entries(values))
      if (typeof v === 'string') f.g.input(k, v);
      else f.g.tick(k, v === 1);
    f.server.on('qz/updateSetting', hanging);
    f.server.on('qz/showSetting', hanging);
    return f;
  };

  // Both groups have `afterWrite: 'saved'`. With no read-back to protect they hold nothing, so
  // `busy` stays false with two writes out.
  it.each([
    ['highPVParam', { DERATING_START: '253', DERATING_RATE: '20', BACK_WAITING: '60', BACK_RATE: '10' }],
    ['extendParam', { INS_THRESHOLD: '500' }],
  ] as const)('%s: a second Save sends a second write, and Obtain still reads', async (name, values) => {
    const f = filled(name, values);
    f.g.saveParam();
    f.g.saveParam();
    void f.g.obtainParam();
    await flush();
    expect(f.server.to('qz/updateSetting')).toHaveLength(2);
    expect(f.server.to('qz/showSetting')).toHaveLength(1);
    expect(f.g.busy.value).toBe(false);
  });

  it('group 1: a second Set sends a second command', async () => {
    const f = group('resetParam');
    f.server.on('qz/updateSetting', hanging);
    f.g.setCommand(0);
    f.g.setCommand(0);
    await flush();
    expect(f.server.to('qz/updateSetting')).toHaveLength(2);
  });

  it('a group with a read-back holds Save and Obtain until its write is answered, and says it is busy', async () => {
    // The numbers are turned into text first, because `filled` would take a number for a tick box.
    const f = filled('paramer', Object.fromEntries(Object.entries(STARTUP).map(([k, v]) => [k, String(v)])));
    let answer: (r: { success: boolean }) => void = () => {};
    // Replaces the silent reply so that the test can choose when the write is answered. The
    // refusal ends the block without a count-down, and the next Save is the second write.
    f.server.on('qz/updateSetting', () => new Promise((res) => (answer = res)));
    f.g.saveParam();
    expect(f.g.busy.value).toBe(true);
    f.g.saveParam();
    await f.g.obtainParam();
    expect([f.server.to('qz/updateSetting').length, f.server.to('qz/showSetting').length]).toEqual([1, 0]);
    answer({ success: false });
    await flush();
    expect(f.g.busy.value).toBe(false);
    f.g.saveParam();
    expect(f.server.to('qz/updateSetting')).toHaveLength(2);
  });
});

describe('reset commands', () => {
  // The record has seven places with a 1 at the chosen slot and 0 elsewhere. It needs no form and
  // no read-back, so acceptance is reported straight away.
  it.each([
    [0, '1,0,0,0,0,0,0'],
    [6, '0,0,0,0,0,0,1'],
  ])('slot %i sends %s at once and reports the acceptance', async (slot, parameters) => {
    const f = group('resetParam');
    f.server.on('qz/updateSetting', { success: true });
    f.g.setCommand(slot);
    await flush();
    expect(f.server.sent.map((r) => r.body)).toEqual([{ ids: 'INV1', type: '1', parameters }]);
    expect(f.g.s.message).toEqual(['Reset successfully']);
    expect(f.dialogs.isOpen(COUNT_DOWN)).toBe(false);
  });

  it('slot 5 cannot be sent; a refusal and a dropped connection', async () => {
    const f = group('resetParam', { code: 9 });
    // Nothing is sent for slot 5, so the refusal below goes to slot 1 and the lost connection to
    // slot 2.
    f.g.setCommand(5);
    f.server.on('qz/updateSetting', { success: false }, { kind: 'failure' });
    f.g.setCommand(1);
    await flush();
    expect(f.g.s.message).toEqual(['设备未通讯']);
    f.g.setCommand(2);
    await flush();
    expect(f.app.internetTip).toBe(true);
    expect(f.server.sent.map((r) => r.body.parameters)).toEqual(['0,1,0,0,0,0,0', '0,0,1,0,0,0,0']);
  });
});

/**
 * A valid `paramer` record with some values replaced. The replacements go in as given, blanks
 * included, so trimming is left to the function under test.
 */
const base2 = (over: Record<string, string>): GroupRecord => {
  const r = recordFrom(GROUPS.paramer, STARTUP);
  for (const [k, v] of Object.entries(over)) r[k] = v;
  return r;
};

describe('start-up protection rules and record', () => {
  // Ranges include both ends, and blanks around a value do not count. The notation matters as well
  // as the amount: `0100` fails for its leading zero, `1e2` although it equals 100, and `264.55`
  // for its second decimal. An upper frequency of 45 passes here although the lower one is 47.5,
  // because `wireRecord` tests single fields and `crossHolds` tests their relations.
  it.each([
    ['STARTUP_TIME_INT', ['1', '3000', ' 60 '], ['0', '3001', '0100', '12.5', '', '-1']],
    ['VOL_PROTECTED_LOWER', ['100', '229.9', '230.0'], ['230.5', '99', '100.25', '123.4.5']],
    ['VOL_PROTECTED_UPPER', ['230', '300.0', '264.5'], ['229.9', '300.1', '264.55']],
    ['FRE_PROTECTED_UPPER', ['45', '50.55', '65.00'], ['65.01', '50.555', '4,5']],
    ['STARTUP_RATE', ['1', '100'], ['0', '101', '1e2']],
  ] as const)('%s accepts %j and refuses %j', (key, good, bad) => {
    // The value is compared together with the result so that a failure names the value that caused
    // it.
    for (const v of good)
      expect([v, wireRecord(GROUPS.paramer, base2({ [key]: v }))]).not.toEqual([v, undefined]);
    for (const v of bad) expect([v, wireRecord(GROUPS.paramer, base2({ [key]: v }))]).toEqual([v, undefined]);
  });

  // Screen order mixes start-up, voltage and reconnection fields; the record follows `wire`
  // instead, with times and rates first and the limits after them.
  it('is sent in wire order, trimmed', () => {
    const r = base2({
      STARTUP_TIME_INT: '60',
      VOL_PROTECTED_UPPER: ' 264.5',
      STARTUP_RATE: '10',
      VOL_PROTECTED_LOWER: '184',
      RECONNECTION_TIME_INT: '60',
      FRE_PROTECTED_UPPER: '51.5',
      RECONNECTION_RATE: '10 ',
      FRE_PROTECTED_LOWER: '47.5',
    });
    expect(wireRecord(GROUPS.paramer, r)).toBe('60,10,60,10,264.5,184,51.5,47.5');
  });

  // Values are compared as numbers, so 50 and 50.00 are equal and equal limits are allowed. Only a
  // lower limit above the upper one, such as 50.5 over 50, breaks the rule.
  it.each([
    [{ FRE_PROTECTED_UPPER: '50', FRE_PROTECTED_LOWER: '50.5' }, false],
    [{ FRE_PROTECTED_UPPER: '50', FRE_PROTECTED_LOWER: '50.00' }, true],
    [{ VOL_PROTECTED_UPPER: '230', VOL_PROTECTED_LOWER: '230.0' }, true],
  ])('upper limits at or above the lower ones: %j → %s', (over, holds) => {
    expect(crossHolds(GROUPS.paramer, base2(over))).toBe(holds);
  });

  it('a broken order shows the group’s message and sends nothing', () => {
    const f = group('paramer', { code: 8 });
    for (const [k, v] of Object.entries(STARTUP)) f.g.input(k, String(v));
    // 52 is within the field's own range of 45 to 65 but above the upper limit of 51.5, so the
    // single-field check passes and the cross rule is what stops the write.
    f.g.input('FRE_PROTECTED_LOWER', '52');
    f.g.saveParam();
    expect(f.g.s.message).toEqual([
      'Den øvre grensen for spennings- eller frekvensbeskyttelse må være større enn eller lik den nedre grensen',
    ]);
    expect(f.server.sent).toEqual([]);
  });
});

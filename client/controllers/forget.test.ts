/*
 * Checks two helpers of the login screen: the language switch, which tells the host and opens
 * another edition after a delay, and the password reset, which writes its result into a dialog
 * object. Time is faked so the delay can be stepped by the millisecond. Reset tests list the
 * server's replies, call the reset and then read the dialog, the network banner and the requests
 * sent. Where only the request or the state before the reply matters, the call is not awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { editionAddress, forgetPassword, languageSwitch } from './forget';
import type { LanguageCode } from '../shell/edition';
import { fakeContext } from '../shell/testing';

// The switch's timer moves only when a test advances the clock, so no test waits in real time. The
// real timers come back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * At this address the app's environment is not 'product', so the switch skips the host but still
 * opens the chosen edition.
 */
const DEV = 'http://localhost:5173/src/index.html';

describe('language switch', () => {
  it.each([
    [undefined, [['9']]],
    [DEV, []],
  ] as const)('at %j the host is told %j, and the chosen edition opens 100 ms later', (href, told) => {
    const f = fakeContext({ code: 1, href });
    const s = languageSwitch(f.ctx);
    s.changeLan('9');
    // Arguments are compared as strings, so the numeric code 9 matches '9'; one inner list stands
    // for one call.
    expect(f.host.calls.filter((c) => c.op === 'sendLanguage').map((c) => c.args.map(String))).toEqual(told);
    // One millisecond short of the delay nothing may open yet; the next step reaches exactly 100.
    vi.advanceTimersByTime(99);
    expect(f.openPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(f.openPage).toHaveBeenCalledExactlyOnceWith('../src_zh/index.html#/access/login//');
  });

  it.each([1, 5, 9] as LanguageCode[])(
    "edition %i: choosing the edition's own language only tells the host",
    (code) => {
      const f = fakeContext({ code });
      const s = languageSwitch(f.ctx);
      s.changeLan(String(code));
      // The timer does start here, but its callback finds the chosen code equal to the current one
      // and opens nothing. Running far past the delay proves that no page change is still waiting.
      vi.advanceTimersByTime(1000);
      expect(f.host.calls).toEqual([{ op: 'sendLanguage', args: [code] }]);
      expect(f.openPage).not.toHaveBeenCalled();
    },
  );

  // Pins the whole code-to-folder table. The folder names differ in case, as in src_Polski and
  // src_spain, and have to match exactly.
  it.each([
    [1, 'src'],
    [2, 'src_portugal'],
    [3, 'src_spain'],
    [4, 'src_vietnam'],
    [5, 'src_Polski'],
    [6, 'src_Dutch'],
    [7, 'src_Italiano'],
    [8, 'src_Norsk'],
    [9, 'src_zh'],
  ] as const)('code %i opens the folder %s', (code, folder) => {
    expect(editionAddress(code)).toBe(`../${folder}/index.html#/access/login//`);
  });

  // Strings are turned into numbers before the check: '10' becomes 10, 'src_zh' becomes NaN, and
  // neither is a known code. The empty string is kept as it is, and null, undefined, 2.5 and -1
  // are checked unconverted. A rejected choice returns before the host call and before the timer.
  it.each(['0', '10', '1.5', '', 'src_zh', '../x', null, undefined, 2.5, -1])(
    'the choice %j opens nothing and tells the host nothing',
    (bad) => {
      const f = fakeContext({ code: 3 });
      const s = languageSwitch(f.ctx);
      s.changeLan(bad);
      vi.advanceTimersByTime(1000);
      expect(f.host.calls).toEqual([]);
      expect(f.openPage).not.toHaveBeenCalled();
    },
  );

  it('a later choice does not cancel an earlier one', () => {
    const f = fakeContext({ code: 1 });
    const s = languageSwitch(f.ctx);
    s.changeLan('2');
    vi.advanceTimersByTime(50);
    s.changeLan('6');
    // The clock now stands at 150 ms: the first choice fired at 100 and the second, made at 50,
    // fires at 150. Both pages open, in the order they were chosen.
    vi.advanceTimersByTime(100);
    expect(f.openPage.mock.calls).toEqual([
      ['../src_portugal/index.html#/access/login//'],
      ['../src_Dutch/index.html#/access/login//'],
    ]);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8] as LanguageCode[])(
    'edition %i: leaving within 100 ms cancels the switch',
    (code) => {
      const f = fakeContext({ code });
      const s = languageSwitch(f.ctx);
      s.changeLan('9');
      vi.advanceTimersByTime(60);
      // Leaving at 60 ms stops the timer with 40 ms still to run.
      s.leave();
      vi.advanceTimersByTime(1000);
      expect(f.openPage).not.toHaveBeenCalled();
      // The host was told as soon as the choice was made, and leaving does not take that back.
      expect(f.host.calls).toHaveLength(1);
    },
  );

  it('the Chinese edition: leaving within 100 ms does not cancel the switch', () => {
    const f = fakeContext({ code: 9 });
    const s = languageSwitch(f.ctx);
    s.changeLan('1');
    vi.advanceTimersByTime(60);
    s.leave();
    // Completes the 100 ms. In edition 9 leave returns before it touches the pending timers, so
    // this one still fires.
    vi.advanceTimersByTime(40);
    expect(f.openPage).toHaveBeenCalledExactlyOnceWith('../src/index.html#/access/login//');
  });
});

function resetScreen(code: LanguageCode) {
  const f = fakeContext({ code });
  // The dialog starts with a title and text left from a failed login, so a test can tell whether
  // the reset cleared, replaced or kept them.
  const dialog = reactive({ errorTitle: 'Login failed', authError: 'old text' });
  const reset = (name: string) => forgetPassword(f.ctx, name, dialog);
  return { ...f, dialog, reset };
}

describe('password reset', () => {
  it.each([
    [1, 'Please enter your username!'],
    [2, 'Por favor introduza o seu e-mail!'],
    [9, '请输入您的用户名！'],
  ] as const)(
    'edition %i: an empty login name opens the dialog with %j and sends nothing',
    async (code, text) => {
      const r = resetScreen(code);
      await r.reset('');
      // The check for an empty name comes before the request, so no mail is asked for without a
      // login name.
      expect(r.server.sent).toEqual([]);
      expect(r.dialog.authError).toBe(text);
      // The old 'Login failed' title must go, or it would stand above a text that only asks for a
      // name.
      expect(r.dialog.errorTitle).toBe('');
      expect(r.dialogs.isOpen('error-modal')).toBe(true);
    },
  );

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9] as LanguageCode[])(
    'edition %i: the reset sends email and siteUrl to the web site, lan 2 outside the Chinese edition',
    (code) => {
      const r = resetScreen(code);
      // Not awaited: the request is already recorded when the call hands back its promise, and the
      // reply does not matter here.
      void r.reset('anna@example.com');
      const lan = code === 9 ? {} : { lan: 2 };
      expect(r.server.sent).toEqual([
        {
          base: 'rootPathDefault',
          path: 'api/forgetPwd',
          body: { email: 'anna@example.com', siteUrl: r.ctx.settings.siteUrl, ...lan },
        },
      ]);
    },
  );

  it('the Polish edition: the body as sent and the dialog for success and refusal', async () => {
    const r = resetScreen(5);
    // The first reset gets the success, the second the refusal, so the second also shows that the
    // success texts are replaced.
    r.server.on('api/forgetPwd', { success: true }, { success: false, messageCode: 200103, message: 'x' });
    await r.reset('jan');
    expect(r.server.sent[0]!.body).toEqual({ email: 'jan', siteUrl: r.ctx.settings.siteUrl, lan: 2 });
    expect(r.dialog).toEqual({
      errorTitle: 'Wysłano pomyślnie',
      authError: 'Wiadomość została wysłana, sprawdź',
    });
    await r.reset('jan');
    // The message code plays no part, nor does the server's own text.
    expect(r.dialog).toEqual({ errorTitle: 'Nie udało się wysłać', authError: 'Nie udało się wysłać' });
    expect(r.app.loadingShow).toBe(false);
  });

  it('a transport failure shows the banner alone; the next attempt clears it first', async () => {
    const r = resetScreen(1);
    r.server.on('api/forgetPwd', { kind: 'failure' });
    await r.reset('anna');
    expect(r.app.internetTip).toBe(true);
    expect(r.dialogs.isOpen('error-modal')).toBe(false);
    // The old text was cleared before sending and a failure writes no new one, so the dialog stays
    // closed and empty.
    expect(r.dialog.authError).toBe('');
    r.server.on('api/forgetPwd');
    void r.reset('anna');
    // Read straight after the call, before a reply can be handled: the banner is cleared ahead of
    // the request, not by its result.
    expect(r.app.internetTip).toBe(false);
  });

  // Only this edition shows the server's own message, and only when it is a non-empty string. An
  // empty or absent message falls back to the edition's failure text, and a success always shows
  // the fixed one.
  it.each([
    [{ success: false, message: '邮箱不存在' }, '邮箱不存在'],
    [{ success: false, message: '' }, '发送邮件失败'],
    [{ success: false }, '发送邮件失败'],
    [{ success: true }, '邮件已发送，请查看'],
  ] as const)('the Chinese edition answers %j with %s', async (reply, text) => {
    const r = resetScreen(9);
    r.server.on('api/forgetPwd', reply);
    await r.reset('张三');
    expect(r.dialog.authError).toBe(text);
    expect(r.dialog.errorTitle).toBe(reply.success ? '发送成功' : '发送失败');
  });

  it('the Chinese edition keeps the banner and the last text while a reset is out', async () => {
    const r = resetScreen(9);
    r.server.on('api/forgetPwd', { success: true });
    await r.reset('张三');
    // Raised by hand between the two resets, to show that starting another one does not lower it.
    r.app.internetTip = true;
    r.server.on('api/forgetPwd');
    void r.reset('张三');
    expect(r.app.internetTip).toBe(true);
    expect(r.dialog.authError).toBe('邮件已发送，请查看');
  });
});

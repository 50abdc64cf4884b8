/*
 * Runs the User tab and the Chinese tools list against a fake context whose server records what is
 * sent and whose moves list records navigation. Each test fills the app record or the store first
 * and then builds the controller, because building it already writes the return place and clears
 * the banner. The fault count is asked for only by init, so answers are registered on the fake
 * server before that call. Edition 9 keeps the user and the return place in the store, while
 * edition 1 keeps them in the app record.
 */
import { describe, expect, it } from 'vitest';
import { accountToolCtrl, administratorCtrl } from './administrator';
import { fakeContext } from '../shell/testing';

describe('User tab', () => {
  it('writes itself as the place to come back to and asks for the fault count of all stations', async () => {
    const f = fakeContext({ signedIn: true, state: 'monitor.administrator' });
    f.app.userSn = 'USR0001';
    // These three start with values the controller must change, so the expectations below can't
    // pass on untouched defaults.
    f.app.goBackUrl = 'monitor.overview';
    f.app.internetTip = true;
    f.app.loadingShow = true;
    const s = administratorCtrl(f.ctx);
    expect(f.app.goBackUrl).toBe('monitor.administrator');
    expect(f.app.internetTip).toBe(false);
    expect(f.app.loadingShow).toBe(false);
    // Building the controller sends nothing; the single request below comes from init.
    expect(f.server.sent).toEqual([]);
    f.server.on('qz/countErrorEqu', { success: true, count: 3 });
    await s.init();
    expect(f.server.sent).toEqual([
      { base: 'rootPath', path: 'qz/countErrorEqu', body: { userSn: 'USR0001' } },
    ]);
    // The return place goes to the app record or to the store, not to both, so here the store has
    // no pageUrl.
    expect(f.store.has('pageUrl')).toBe(false);
  });

  // The badge starts as '' and is written only when wholeCount yields a number other than 0. So
  // the text '12' becomes the number 12, while 0, '0', -5 and 2.5 all leave ''. A refusal is not a
  // 'reply' outcome, so its count of 3 is never read.
  it.each([
    ['a count of 3', { success: true, count: 3 }, 3, false],
    ['a count sent as text', { success: true, count: '12' }, 12, false],
    ['a negative count', { success: true, count: -5 }, '', false],
    ['a count with a fraction', { success: true, count: 2.5 }, '', false],
    ['a count beyond any number (1e400 in JSON)', { success: true, count: Infinity }, '', false],
    ['a count as an array', { success: true, count: [3] }, '', false],
    ['a count of 0', { success: true, count: 0 }, '', false],
    ['a count of "0"', { success: true, count: '0' }, '', false],
    ['no count', { success: true }, '', false],
    ['a count that is no number', { success: true, count: 'many' }, '', false],
    ['a refusal with a count', { success: false, count: 3 }, '', false],
    ['a transport failure', { kind: 'failure' as const }, '', true],
  ])('%s: badge %j, banner %s', async (_label, answer, badge, banner) => {
    const f = fakeContext({ signedIn: true, state: 'monitor.administrator' });
    f.server.on('qz/countErrorEqu', answer);
    const s = administratorCtrl(f.ctx);
    await s.init();
    expect(s.state.count).toBe(badge);
    // The controller clears the banner when it is built, so true here can only come from the
    // failed request.
    expect(f.app.internetTip).toBe(banner);
  });

  it('asks again on every entry, so a cleared fault shows', async () => {
    const f = fakeContext({ signedIn: true, state: 'monitor.administrator' });
    // The two answers are used in order: 3 for the first entry, 0 for the second.
    f.server.on('qz/countErrorEqu', { success: true, count: 3 }, { success: true, count: 0 });
    const first = administratorCtrl(f.ctx);
    await first.init();
    expect(first.state.count).toBe(3);
    // Each entry builds a new controller. The 0 writes nothing; the badge is empty because the new
    // state starts from ''.
    const second = administratorCtrl(f.ctx);
    await second.init();
    expect(second.state.count).toBe('');
    expect(f.server.to('qz/countErrorEqu')).toHaveLength(2);
  });

  it('the Chinese edition keeps the return place and the user in the context store', async () => {
    const f = fakeContext({ signedIn: true, code: 9, state: 'monitor.administrator' });
    // A decoy: if the Chinese edition took the user from the app record, this text would turn up
    // in the request body.
    f.app.userSn = 'not read';
    f.store.put('userSn', 'USR0009');
    f.server.on('qz/countErrorEqu', { success: true, count: 1 });
    const s = administratorCtrl(f.ctx);
    await s.init();
    expect(f.store.get('pageUrl')).toBe('monitor.administrator');
    expect(f.app.goBackUrl).toBe('');
    expect(f.server.to('qz/countErrorEqu')[0]?.body).toEqual({ userSn: 'USR0009' });
    expect(s.state.count).toBe(1);
  });

  it('its tiles open the account and all of the user’s fault records', () => {
    const f = fakeContext({ signedIn: true, state: 'monitor.administrator' });
    const s = administratorCtrl(f.ctx);
    s.toAccount();
    s.toAlarm();
    expect(f.moves).toEqual([
      { state: 'app.account', params: {} },
      { state: 'app.equipMistake', params: { flag: 1 } },
    ]);
  });
});

describe('the way to the fault records', () => {
  // Edition 1 goes back by app.goBackUrl and edition 9 by pageUrl in the store, so the pair covers
  // both places.
  it.each([1, 9] as const)(
    'edition %i: the fault list entered from the tab goes back to the tab, not to the overview',
    (code) => {
      const f = fakeContext({ signedIn: true, code, state: 'monitor.overview' });
      // The overview was shown before and wrote itself as the place to come back to.
      f.app.goBackUrl = 'monitor.overview';
      f.store.put('pageUrl', 'monitor.overview');
      f.ctx.go('monitor.administrator');
      // The fake context was made for the overview, so its state is replaced here to build the
      // controller as the tab's own.
      administratorCtrl({ ...f.ctx, state: 'monitor.administrator' }).toAlarm();
      f.root.goBack();
      // The first move is the step to the tab made by the test itself, so it is cut off.
      expect(f.moves.slice(1)).toEqual([
        { state: 'app.equipMistake', params: { flag: 1 } },
        { state: 'monitor.administrator', params: {} },
      ]);
    },
  );
});

describe('Chinese tools list', () => {
  it('clears the banner, opens the calculator with flag 1 and goes back to the User tab', () => {
    const f = fakeContext({ signedIn: true, code: 9, state: 'app.accountTool' });
    f.app.internetTip = true;
    const s = accountToolCtrl(f.ctx);
    expect(f.app.internetTip).toBe(false);
    s.toCalc();
    s.back();
    expect(f.moves).toEqual([
      { state: 'app.toolCalc', params: { flag: 1 } },
      { state: 'monitor.administrator', params: {} },
    ]);
    // The tools list has no init and needs no data, so nothing may reach the server.
    expect(f.server.sent).toEqual([]);
  });
});

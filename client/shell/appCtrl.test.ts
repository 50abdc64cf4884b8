/*
 * Exercises the periodic account check and the root controller through a fake context, which hands
 * out the server, dialogs, stores and recorded moves that the tests inspect. The check tests move
 * a fake clock by whole periods and compare what was sent and what changed on the screen. The
 * controller tests call its methods directly and follow two pieces of state: whether parameters
 * are shown for the role, and whether the parameter password has been granted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNT_CHECK_MS } from './appCtrl';
import { fakeContext } from './testing';

/**
 * The userName here is what the check posts as loginName, and what the app record shows from its
 * creation on.
 */
const RECORD = { app: { roleName: '终端用户', email: 'o@x.com', userName: 'owner' } };

// Has to run before a test builds its context: the period is counted from creation, so a context
// made under the real clock would not follow the advances below.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('account check', () => {
  it('sends nothing while no login record exists', async () => {
    const { server } = fakeContext();
    await vi.advanceTimersByTimeAsync(ACCOUNT_CHECK_MS * 3);
    expect(server.sent).toEqual([]);
  });

  it('re-submits the record and the stored password once per period, counted from creation', async () => {
    const { server } = fakeContext({ local: RECORD, password: 's3cret' });
    // One millisecond short of the period nothing may have gone out; the next step completes it
    // and exactly one login is sent.
    await vi.advanceTimersByTimeAsync(ACCOUNT_CHECK_MS - 1);
    expect(server.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.sent).toEqual([
      { base: 'rootPath', path: 'api/login', body: { loginName: 'owner', password: 's3cret' } },
    ]);
  });

  it('starts sending once a sign-in writes the record', async () => {
    const { server, local } = fakeContext();
    // The first period passes without a record. The record written afterwards is picked up at the
    // second period, so the check has to look for it each time and not just at creation; a length
    // of 1 also shows that the first period sent nothing.
    await vi.advanceTimersByTimeAsync(ACCOUNT_CHECK_MS);
    local.set('app', RECORD.app);
    await vi.advanceTimersByTimeAsync(ACCOUNT_CHECK_MS);
    expect(server.to('api/login')).toHaveLength(1);
  });

  it('code 200112 closes the dialogs and opens the login screen with empty fields', async () => {
    const { server, dialogs, moves } = fakeContext({ local: RECORD, state: 'app.pvParam' });
    // The code comes as text here, so it has to be recognised in that form too.
    server.on('api/login', { success: false, messageCode: '200112' });
    dialogs.show('error-modal');
    dialogs.show('count-down-modal');
    await vi.advanceTimersByTimeAsync(ACCOUNT_CHECK_MS);
    expect(dialogs.isOpen('error-modal')).toBe(false);
    expect(dialogs.isOpen('count-down-modal')).toBe(false);
    // The whole list is compared, so the login screen is opened once, with both fields emptied.
    expect(moves).toEqual([{ state: 'access.login', params: { name: '', password: '' } }]);
  });

  // Neither a success nor a refusal with some other code may disturb the user, and a failed check
  // stays silent: no banner, no overlay, and an open dialog stays open.
  it.each([
    ['a success', { success: true, messageCode: 100000 }],
    ['another refusal', { success: false, messageCode: 200105 }],
    ['a transport failure', { kind: 'failure' as const }],
  ])('%s changes nothing', async (_label, answer) => {
    const { server, moves, app, dialogs } = fakeContext({ local: RECORD, state: 'monitor.overview' });
    server.on('api/login', answer);
    dialogs.show('error-modal');
    await vi.advanceTimersByTimeAsync(ACCOUNT_CHECK_MS);
    expect(moves).toEqual([]);
    expect(dialogs.isOpen('error-modal')).toBe(true);
    expect(app.internetTip).toBe(false);
    expect(app.loadingShow).toBe(false);
  });
});

describe('root controller', () => {
  it('paramerShow follows each loginSuccess', () => {
    const { root } = fakeContext();
    expect(root.paramerShow.value).toBe(false);
    root.loginSuccess('安装商');
    expect(root.paramerShow.value).toBe(true);
    root.loginSuccess('终端用户');
    expect(root.paramerShow.value).toBe(false);
    root.loginSuccess('安装商');
    // Goes straight from the role that shows parameters to a third one, so the flag has to be
    // worked out anew at each sign-in and not merely switched on.
    root.loginSuccess('厂商');
    expect(root.paramerShow.value).toBe(false);
  });

  it('the parameter password holds for its user on its device, until the next sign-in or the logout', () => {
    const { root, store } = fakeContext();
    root.loginSuccess('安装商');
    root.grantParameters('a@x', 'INV1');
    // Put in by hand so that the checks below can see the next sign-in remove it along with the
    // grant.
    store.put('flagPage', 2);
    expect(root.parametersGranted('a@x', 'INV1')).toBe(true);
    expect(root.parametersGranted('b@x', 'INV1')).toBe(false);
    expect(root.parametersGranted('a@x', 'INV2')).toBe(false);

    // The same role signs in again, and the grant is lost all the same: it ends with the sign-in,
    // not with a change of role.
    root.loginSuccess('安装商');
    expect(root.parametersGranted('a@x', 'INV1')).toBe(false);
    expect(store.has('flagPage')).toBe(false);

    // Granted afresh, because the sign-in above has already cleared everything and signedOut would
    // otherwise have nothing to remove.
    root.grantParameters('a@x', 'INV1');
    store.put('flagPage', 2);
    root.signedOut();
    expect(root.paramerShow.value).toBe(false);
    expect(root.parametersGranted('a@x', 'INV1')).toBe(false);
    expect(store.has('flagPage')).toBe(false);
  });

  it.each([
    ['no user', '', 'INV1'],
    ['no device', 'a@x', ''],
  ])('a password given with %s grants nothing', (_l, user, device) => {
    const { root } = fakeContext();
    root.loginSuccess('安装商');
    // The question below uses the same empty value as the grant, so a plain comparison of the two
    // would match; an empty user or device has to be turned away explicitly.
    root.grantParameters(user, device);
    expect(root.parametersGranted(user, device)).toBe(false);
  });

  it('tipsModal opens the tip dialog with its text, and ignores an empty text', () => {
    const { root, app, dialogs } = fakeContext();
    // The empty text comes first, while the dialog is still closed, so an opening caused by it
    // would be seen.
    root.tipsModal('');
    expect(dialogs.isOpen('tip-modal')).toBe(false);
    root.tipsModal('Session over');
    expect(app.authError).toBe('Session over');
    expect(dialogs.isOpen('tip-modal')).toBe(true);
  });

  it('the Chinese edition has no tip dialog: only the text changes', () => {
    const { root, app, dialogs } = fakeContext({ code: 9 });
    root.tipsModal('x');
    expect(app.authError).toBe('x');
    expect(dialogs.isOpen('tip-modal')).toBe(false);
  });

  it('takes userName from the login record at creation', () => {
    expect(fakeContext({ local: RECORD }).app.userName).toBe('owner');
    // Without a login record the name is an empty text, not undefined.
    expect(fakeContext().app.userName).toBe('');
  });

  it.each([
    [1, 'No Service'],
    [9, '暂无开放'],
  ] as const)('noFun alerts in edition %i', (code, text) => {
    const { root, alert } = fakeContext({ code });
    root.noFun();
    expect(alert).toHaveBeenCalledWith(text);
  });

  it('backingOut opens the named state without parameters; an unknown name does nothing', () => {
    const { root, moves } = fakeContext();
    root.backingOut('app.account');
    root.backingOut('app.toolCalc');
    root.backingOut('');
    // Only the first of the three calls leaves a move: app.toolCalc and the empty name are both
    // unknown and are passed over without an error.
    expect(moves).toEqual([{ state: 'app.account', params: {} }]);
  });
});

/*
 * Runs a sign-in through the login controller and a logout through the account controller on one
 * fake context, checking `signedIn` around them. Both editions matter because `signedIn` reads the
 * role from the app record in edition 1 and from the context store in edition 9.
 */
import { describe, expect, it } from 'vitest';
import { account } from '../controllers/account';
import { login } from '../controllers/login';
import { FLAG_PAGE } from './appCtrl';
import { signedIn } from './session';
import { fakeContext } from './testing';

const INSTALLER = {
  success: true,
  role_name: '安装商',
  email: 'ins@mivel.example',
  userName: 'installer',
  installerSn: 'INS1',
};

async function signInAs(f: ReturnType<typeof fakeContext>, reply: Record<string, unknown>) {
  // The reply must be scripted before `toLogin` runs: the fake server leaves an unanswered path
  // pending, so the await would never end.
  f.server.on('api/login', reply);
  const s = login({ ...f.ctx, state: 'access.login', params: {} });
  s.s.loginName = 'someone';
  s.s.password = 'secret1';
  return s.toLogin();
}

describe('signed in', () => {
  it.each([1, 9] as const)(
    'edition %i: from a sign-in until the logout, and nothing of it after',
    async (code) => {
      const f = fakeContext({ code, href: 'http://127.0.0.1/src/' });
      expect(signedIn(f.ctx)).toBe(false);
      await signInAs(f, INSTALLER);
      expect(signedIn(f.ctx)).toBe(true);
      f.app.equipSn = 'INV0001';
      f.store.put('equipSn', 'INV0001');
      f.store.put(FLAG_PAGE, 2);
      // Granted before the logout, so that the last expectation proves a removal and not a grant
      // that never was.
      f.root.grantParameters('ins@mivel.example', 'INV0001');

      await account({ ...f.ctx, state: 'app.account', params: {} }).logout();
      expect(signedIn(f.ctx)).toBe(false);
      expect(f.root.paramerShow.value).toBe(false);
      expect(f.store.has(FLAG_PAGE)).toBe(false);
      expect(f.app.equipSn).toBe('');
      expect(f.root.parametersGranted('ins@mivel.example', 'INV0001')).toBe(false);
    },
  );

  it.each([1, 9] as const)('edition %i: a role the client refuses signs nobody in', async (code) => {
    const f = fakeContext({ code });
    const result = await signInAs(f, { ...INSTALLER, role_name: '厂商' });
    expect(result).toEqual({ kind: 'noAccess' });
    expect(signedIn(f.ctx)).toBe(false);
  });
});

import { describe, expect, it } from 'vitest';
import { account } from '../controllers/account';
import { administratorCtrl } from '../controllers/administrator';
import { login } from '../controllers/login';
import { overview } from '../controllers/overview';
import { stationSearch } from '../controllers/stationSearch';
import type { ScreenContext } from './context';
import { fakeContext } from './testing';

const SCREENS: [string, (ctx: ScreenContext) => { init: () => unknown }][] = [
  ['app.account', account],
  ['monitor.administrator', administratorCtrl],
  ['monitor.overview', overview],
  ['app.stationSearch', stationSearch],
];

describe('after a logout', () => {
  it.each([1, 9] as const)(
    'edition %i: a screen reopened by the back button opens the empty sign-in and sends nothing',
    async (code) => {
      const f = fakeContext({ code, href: 'http://127.0.0.1/src/' });
      f.server.on('api/login', {
        success: true,
        role_name: '安装商',
        email: 'ins@mivel.example',
        userName: 'installer',
        installerSn: 'INS1',
      });
      f.server.on('api/getUserInfo', { success: true, results: { userName: 'installer' } });
      f.server.on('qz/countErrorEqu', { success: true, count: 2 });
      f.server.on('qz/stationCount', { success: true, parameters: {} });
      f.server.on('api/pageStation', { success: true, total: 0, results: [] });
      const signIn = login({ ...f.ctx, state: 'access.login', params: {} });
      signIn.s.loginName = 'installer';
      signIn.s.password = 'install123';
      await signIn.toLogin();
      expect(f.current.name).toBe('monitor.overview');

      // While signed in, each screen asks for the user's own data.
      for (const [state, make] of SCREENS) {
        const before = f.server.sent.length;
        await make({ ...f.ctx, state, params: {} }).init();
        expect(f.server.sent.length, state).toBeGreaterThan(before);
        expect(f.current.name).toBe('monitor.overview');
      }

      await account({ ...f.ctx, state: 'app.account', params: {} }).logout();
      const sent = f.server.sent.length;
      for (const [state, make] of SCREENS) {
        f.replaced.length = 0;
        await make({ ...f.ctx, state, params: {} }).init();
        expect(f.replaced, state).toEqual([{ state: 'access.login', params: { name: '', password: '' } }]);
      }
      expect(f.server.sent.slice(sent)).toEqual([]);
    },
  );
});

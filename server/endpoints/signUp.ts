import type { Account, SimState } from '../state';
import { APP_API, refusal, SITE, type Endpoints } from './types';

const END_USER = '终端用户';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** An account known by this login name or e-mail; an empty text names none. */
export function findAccount(state: SimState, name: string): Account | undefined {
  if (!name) return undefined;
  return state.accounts.find((a) => a.loginName === name || a.userName === name || a.email === name);
}

export const signUpEndpoints: Endpoints = {
  // Registers an end user; the new account can sign in at once with its name or its e-mail / mobile.
  [APP_API + 'api/signup'](body, state) {
    const user = body.user;
    if (typeof user !== 'object' || user === null) return refusal(200004, '缺少参数');
    const u = user as Record<string, unknown>;
    const name = text(u.name);
    const email = text(u.email);
    const password = text(u.userPwd);
    if ((!name && !email) || !password) return refusal(200004, '缺少参数');
    // Only the end-user kind is simulated.
    if (u.type !== 1) return refusal(200005, '错误参数');
    if (findAccount(state, name)) return refusal(200109, '用户名已存在');
    if (findAccount(state, email)) return refusal(200102, '邮箱已存在');
    const serial = String(state.accounts.length + 1).padStart(4, '0');
    state.accounts.push({
      loginName: name || email,
      email,
      password,
      userName: name || email,
      roleName: END_USER,
      userSn: 'USR' + serial,
      installerSn: '',
    });
    return { success: true, messageCode: 100000 };
  },

  // Pretends to mail a reset link to a known account.
  [SITE + 'api/forgetPwd'](body, state) {
    if (!findAccount(state, text(body.email))) return refusal(200103, '邮箱不存在');
    return { success: true, messageCode: 200000 };
  },
};

/*
 * Signs a user in by comparing name and password with the accounts in the state, and answers with
 * the identity or a refusal.
 */
import { APP_API, refusal, type Endpoints } from './types';

export const loginEndpoints: Endpoints = {
  // Accepts the login name or the e-mail address; the identity comes back beside `success`.
  [APP_API + 'api/login'](body, state) {
    const name = typeof body.loginName === 'string' ? body.loginName : '';
    const account = name ? state.accounts.find((a) => a.loginName === name || a.email === name) : undefined;
    if (!account) return refusal(200101, '用户不存在');
    if (account.password !== body.password) return refusal(200106, '登录密码错误');
    // Comes after the password check, so a blocked account shows its own code only when the
    // password was right.
    if (account.refuseCode) return refusal(account.refuseCode, '无法登录，请联系管理员');
    return {
      success: true,
      messageCode: 200000,
      role_name: account.roleName,
      email: account.email,
      userName: account.userName,
      userSn: account.userSn,
      installerSn: account.installerSn,
    };
  },
};

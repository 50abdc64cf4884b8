import { APP_API, refusal, type Endpoints } from './types';

export const loginEndpoints: Endpoints = {
  [APP_API + 'api/login'](body, state) {
    const name = typeof body.loginName === 'string' ? body.loginName : '';
    const account = state.accounts.find((a) => a.loginName === name || a.email === name);
    if (!account || account.password !== body.password)
      return refusal(200105, 'wrong login name or password');
    if (account.refuseCode) return refusal(account.refuseCode, 'account disabled');
    return {
      success: true,
      messageCode: 100000,
      result: {
        role_name: account.roleName,
        email: account.email,
        userName: account.userName,
        userSn: account.userSn,
        installerSn: account.installerSn,
      },
    };
  },
};

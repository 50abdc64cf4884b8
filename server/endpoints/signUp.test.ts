/*
 * Covers registration, the sign-in that follows it and the password reset, all against the
 * accounts in the state. Sign-up adds an account that login then finds, so both calls must get the
 * same state.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from './index';
import { createState } from '../state';

const signup = ENDPOINTS['/Voltaro_appApi/api/signup']!;
const login = ENDPOINTS['/Voltaro_appApi/api/login']!;
const forget = ENDPOINTS['/api/forgetPwd']!;

describe('simulated sign-up and password reset', () => {
  it('a new end user signs in with its name or its e-mail / mobile', () => {
    const state = createState();
    // The second user has no name and a mobile number in the email field, which then serves as
    // login name; filter(Boolean) drops the missing name.
    for (const user of [
      { name: 'lena_1', email: 'lena@example.com', userPwd: 'abc123', type: 1 },
      { email: '13812345678', userPwd: 'abc123', type: 1 },
    ]) {
      expect(signup({ user }, state)).toMatchObject({ success: true });
      for (const loginName of [user.name, user.email].filter(Boolean)) {
        const reply = login({ loginName, password: 'abc123' }, state);
        expect(reply).toMatchObject({ success: true, role_name: '终端用户' });
      }
    }
  });

  it('refuses taken names and e-mails and incomplete records', () => {
    const state = createState();
    // Each record breaks one rule, so the code shows which check refused it.
    for (const [user, code] of [
      [{ name: 'owner', userPwd: 'abc123', type: 1 }, 200109],
      [{ email: 'owner@mivel.example', userPwd: 'abc123', type: 1 }, 200102],
      [{ name: 'new_one', type: 1 }, 200004],
      [{ userPwd: 'abc123', type: 1 }, 200004],
      [{ name: 'new_one', userPwd: 'abc123', type: 2 }, 200005],
      [undefined, 200004],
    ] as const) {
      expect(signup({ user }, state)).toMatchObject({ success: false, messageCode: code });
    }
    // All refusals ran on this one state, and its accounts still equal a fresh seed.
    expect(state.accounts).toEqual(createState().accounts);
  });

  it('the reset answers success only for a known account', () => {
    const state = createState();
    // The email field also accepts a login name.
    expect(forget({ email: 'owner', siteUrl: 'x', lan: 2 }, state)).toMatchObject({ success: true });
    expect(forget({ email: 'owner@mivel.example', siteUrl: 'x' }, state)).toMatchObject({ success: true });
    // Empty and missing values name no account, so they are refused like an unknown one.
    for (const email of ['nobody', '', undefined])
      expect(forget({ email, siteUrl: 'x' }, state)).toMatchObject({ success: false, message: '邮箱不存在' });
  });
});

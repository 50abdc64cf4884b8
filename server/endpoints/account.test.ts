/*
 * Checks that account edits made through the simulated endpoints can be read back. Handlers are
 * called directly through ENDPOINTS, without a server, and share the state object passed to them.
 * Each test creates its own state, so edits in one don't reach the other.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from './index';
import { APP_API } from './types';
import { createState } from '../state';

const call = (state: ReturnType<typeof createState>, path: string, body: Record<string, unknown>) =>
  ENDPOINTS[APP_API + path]!(body, state);

describe('simulated account endpoints', () => {
  it('keep the account screen’s edits, and refuse an e-mail another account holds', () => {
    const state = createState();
    const before = call(state, 'api/getUserInfo', { email: 'owner@mivel.example' });
    // The fetched results include userId, the current e-mail, so saving them back also shows that
    // an account's own address isn't refused as taken.
    const user = { ...(before.results as object), phone: '0309999999', remark: 'new' };
    expect(call(state, 'api/maintenance', { email: 'owner@mivel.example', user }).success).toBe(true);
    expect(call(state, 'api/getUserInfo', { email: 'owner@mivel.example' }).results).toMatchObject({
      phone: '0309999999',
      remark: 'new',
    });
    const taken = { ...user, userId: 'installer@mivel.example' };
    expect(call(state, 'api/maintenance', { email: 'owner@mivel.example', user: taken })).toMatchObject({
      success: false,
      messageCode: 200102,
    });
    // An unknown e-mail is refused rather than answered with an empty profile.
    expect(call(state, 'api/getUserInfo', { email: 'nobody@mivel.example' }).success).toBe(false);
  });

  it('keep the owner screens’ edits on the same account', () => {
    const state = createState();
    const owner = call(state, 'api/ins_editInfo', { userId: 'owner@mivel.example' }).result;
    expect(owner).toMatchObject({ user_sn: 'USR0001', email: 'owner@mivel.example' });
    // The empty e-mail must leave the stored one in place, because the lookups below still use the
    // old address.
    const saved = call(state, 'qz/saveUserInfo', {
      userSn: 'USR0001',
      userName: '张三',
      email: '',
      userMobile: '13900000000',
      userAddress: '杭州',
    });
    expect(saved.success).toBe(true);
    expect(call(state, 'api/ins_editInfo', { userId: 'owner@mivel.example' }).result).toMatchObject({
      user_name: '张三',
      user_tel1: '13900000000',
      user_addr: '杭州',
    });
    expect(call(state, 'api/getUserInfo', { email: 'owner@mivel.example' }).results).toMatchObject({
      phone: '13900000000',
    });
  });
});

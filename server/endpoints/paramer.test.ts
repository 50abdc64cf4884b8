/*
 * Checks the parameter password, then reads and writes device groups through the endpoint table. A
 * write and the reads after it must share one state, because the service keeps the waiting values
 * there and each read moves them on. The device serials are chosen for how they behave: one takes
 * a write at once, two are slow and one is offline.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from './index';
import { APP_API } from './types';
import { createState } from '../state';

const call = (state: ReturnType<typeof createState>, path: string, body: Record<string, unknown>) =>
  ENDPOINTS[APP_API + path]!(body, state);
/**
 * Not a passive look: each call is a read that counts against a waiting write. Gives null for a
 * device that does not communicate.
 */
const results = (state: ReturnType<typeof createState>, equSn: string, type: string) =>
  call(state, 'qz/showSetting', { equSn, type }).results as Record<string, unknown> | null;

describe('simulated parameter endpoints', () => {
  // An absent password and an empty one get different messages, and the owner is a known account
  // that has no parameter password.
  it.each([
    [{ userId: 'installer@mivel.example', password: 'param123' }, { success: true }],
    [
      { userId: 'installer@mivel.example', password: 'param1234' },
      { success: false, message: '密码错误' },
    ],
    [
      { userId: 'installer@mivel.example', password: '' },
      { success: false, message: '参数不能为空！' },
    ],
    [{ userId: 'installer@mivel.example' }, { success: false, message: '缺少参数' }],
    [
      { userId: 'owner@mivel.example', password: 'param123' },
      { success: false, message: '没有参数设置权限' },
    ],
  ])('check the parameter password %j', (body, reply) => {
    expect(call(createState(), 'qz/paraSetting', body)).toEqual(reply);
  });

  it('keep a written group; a slow device reports the old values once before it takes them', () => {
    const state = createState();
    expect(results(state, 'INV000101', '2')).toMatchObject({ STARTUP_TIME_INT: 60, STATUS: 0 });
    const parameters = '90,10,60,10,264.5,184,51.5,47.5';
    expect(call(state, 'qz/updateSetting', { ids: 'INV000101', type: '2', parameters }).success).toBe(true);
    expect(results(state, 'INV000101', '2')).toMatchObject({ STARTUP_TIME_INT: 90, STATUS: 0 });
    expect(call(state, 'qz/updateSetting', { ids: 'INV000201', type: '2', parameters }).success).toBe(true);
    // This device waits for one read: the first still shows 60 with STATUS 1, the second takes the
    // write and shows 90.
    expect(results(state, 'INV000201', '2')).toMatchObject({ STARTUP_TIME_INT: 60, STATUS: 1 });
    expect(results(state, 'INV000201', '2')).toMatchObject({ STARTUP_TIME_INT: 90, STATUS: 0 });
    call(state, 'qz/updateSetting', { ids: 'INV000203', type: '2', parameters });
    for (let i = 0; i < 3; i++) expect(results(state, 'INV000203', '2')).toMatchObject({ STATUS: 1 });
  });

  it('an offline device does not communicate; malformed records and read-only groups are refused', () => {
    const state = createState();
    expect(call(state, 'qz/showSetting', { equSn: 'INV000302', type: '2' })).toEqual({
      success: true,
      results: null,
    });
    expect(
      call(state, 'qz/updateSetting', { ids: 'INV000302', type: '6', parameters: '0,80,0' }).success,
    ).toBe(false);
    // Group 6 fails on the number of parts and on a part that is no number. A type 1 record needs
    // exactly one part equal to 1, and not the sixth.
    for (const [type, parameters] of [
      ['6', '0,80'],
      ['6', '0,8,0,0'],
      ['6', '0,<b>,0'],
      ['9', '1,1,1,1,1,1,1,1,1,1,1,1,1'],
      ['1', '0,0,0,0,0,1,0'],
      ['1', '1,1,0,0,0,0,0'],
    ])
      expect(call(state, 'qz/updateSetting', { ids: 'INV000101', type, parameters }).success).toBe(false);
    // The value from before the refused writes is still there, so none of them was stored in part.
    expect(results(state, 'INV000101', '6')).toMatchObject({ ACPOWER_RATIO: 100 });
    expect(results(state, 'INV000101', '12')).toMatchObject({ EQU_SN: 'INV000101', STATUS: 0 });
  });
});

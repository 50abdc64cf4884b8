/*
 * Feeds small made-up replies to `readStorage` and compares the derived rows, status and texts. A
 * row exists once one of its members is neither undefined nor null, and the run mode decides
 * whether the first output row comes from the `ESP_` or the `R_` members. The two percent helpers
 * are tested on their own, because one keeps the received decimals and the other rounds.
 */
import { describe, expect, it } from 'vitest';
import { readStorage, socMaxOf, socPercentOf } from './storageRecord';

/**
 * Options of an edition that is not Chinese and shows the SOC lines.
 */
const EN = { zh: false, soc: true };

describe('storage record', () => {
  // The mode is compared as a number, so '12' must act like 12.
  it.each([
    ['EPS by number', 12],
    ['EPS by numeric text', '12'],
  ])('%s: online, output from the EPS members, EPS row first, R ignored', (_n, mode) => {
    const v = readStorage(
      {
        RUN_MODE: mode,
        STATUS: 0,
        AC: 50,
        ESP_VOL: 230,
        ESP_CUR: 3.5,
        ESP_POWER: 800,
        R_VOL: 1,
        R_CUR: 1,
        R_POWER: 1,
        S_VOL: 231,
        S_CUR: null,
        S_POWER: null,
        T_VOL: null,
        T_CUR: 2,
        T_POWER: null,
      },
      EN,
    )!;
    // Both values are replaced in this mode: `STATUS` goes from 0 to 1, and `AC` from 50 to the
    // 800 of `ESP_POWER`.
    expect(v.equipDetailModel).toMatchObject({ STATUS: 1, AC: 800 });
    expect(v.inv).toEqual([
      { vol: 230, cur: 3.5, power: 800 },
      { vol: 231, cur: null, power: null },
      { vol: null, cur: 2, power: null },
    ]);
  });

  // A missing `ESP_` row does not fall back to `R_VOL`, and `AC` is overwritten even when
  // `ESP_POWER` is missing.
  it('EPS without any EPS member lists only the phases S and T', () => {
    const v = readStorage({ RUN_MODE: 12, ESP_VOL: null, R_VOL: 5, S_POWER: 10 }, EN)!;
    expect(v.inv).toEqual([{ vol: undefined, cur: undefined, power: 10 }]);
    expect(v.equipDetailModel.AC).toBeUndefined();
  });

  it.each([
    ['no run mode', undefined],
    ['another mode', 3],
  ])('%s: status as sent, R row first', (_n, mode) => {
    const v = readStorage({ RUN_MODE: mode, STATUS: 0, AC: 50, R_VOL: 230, ESP_POWER: 9 }, EN)!;
    expect(v.equipDetailModel).toMatchObject({ STATUS: 0, AC: 50 });
    expect(v.inv).toEqual([{ vol: 230, cur: undefined, power: undefined }]);
  });

  // Filling comes after the test for presence: an empty `PV3_VOL` counts as present and yields a
  // whole row of "0", while an input with no members yields no row.
  it.each([
    [
      'PV1 absent, PV2 present: one row, listed first',
      { PV2_VOL: 300, PV2_CUR: 4, PV2_POWER: 1200 },
      [{ vol: 300, cur: 4, power: 1200 }],
    ],
    [
      'missing, null, 0 and empty read "0"',
      { PV1_VOL: 230, PV1_CUR: null, PV1_POWER: 0, PV3_VOL: '' },
      [
        { vol: 230, cur: '0', power: '0' },
        { vol: '0', cur: '0', power: '0' },
      ],
    ],
    ['no PV member at all', {}, []],
  ])('PV inputs: %s', (_n, reply, rows) => {
    expect(readStorage(reply, EN)!.pvArray).toEqual(rows);
  });

  // Unlike PV values, grid and battery values are passed on unchanged: 0 stays a number and null
  // stays null.
  it('grid and battery rows exist when one member is present, 0 included', () => {
    const v = readStorage({ G_VOL: 0, G_CUR: null, B_POWER: -300 }, EN)!;
    expect(v.grid).toEqual([{ vol: 0, cur: null, power: undefined }]);
    expect(v.bat).toEqual([{ vol: undefined, cur: undefined, power: -300 }]);
    expect(readStorage({ G_VOL: null }, EN)!.grid).toEqual([]);
  });

  it('the maker is the English name in editions 1 to 8 and the reply’s own in the Chinese edition', () => {
    const reply = { FACTORY_NAME: '厂家', FACTORY_NAME_EN: 'Maker' };
    expect(readStorage(reply, EN)!.equipDetailModel.FACTORY_NAME).toBe('Maker');
    expect(readStorage(reply, { zh: true, soc: false })!.equipDetailModel.FACTORY_NAME).toBe('厂家');
  });

  it('derives SOC texts only for the editions that show them, and leaves the reply untouched', () => {
    const reply = { CAPACITY_CHARGE: 85, soc_max_min: 0.2, RUN_MODE: 12, STATUS: 0 };
    expect(readStorage(reply, EN)).toMatchObject({ socPercent: '85%', socMax: '20%' });
    const older = readStorage(reply, { zh: false, soc: false })!;
    expect(older.socPercent).toBeUndefined();
    // EPS mode sets the status to 1 on a copy, so the caller's object still holds 0.
    expect(reply.STATUS).toBe(0);
  });

  // The received text is kept, so '85.0' does not become 85%. 1e308 is still finite and passes,
  // while Infinity is no usable number.
  it.each([
    [85, '85%'],
    ['85', '85%'],
    [85.5, '85.5%'],
    [85.456, '85.456%'],
    ['85.0', '85.0%'],
    [0, '0%'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['full', '--'],
    [{}, '--'],
    [Infinity, '--'],
    [1e308, '1e+308%'],
  ])('SOC %j reads %s', (v, text) => {
    expect(socPercentOf(v)).toBe(text);
  });

  // The fraction is multiplied by 100 and rounded to two decimals: 0.123456 gives 12.3456, then
  // 12.35%. 1e308 × 100 overflows to Infinity and reads "--".
  it.each([
    [0.2, '20%'],
    [0.07, '7%'],
    [0.15, '15%'],
    [0.123456, '12.35%'],
    ['0.3', '30%'],
    [null, '--'],
    ['x', '--'],
    [1e308, '--'],
    [-Infinity, '--'],
  ])('SOC max-minimum %j reads %s', (v, text) => {
    expect(socMaxOf(v)).toBe(text);
  });

  it.each([null, undefined, 'text', [1, 2]])('a reply without a record (%j) gives nothing', (r) => {
    expect(readStorage(r, EN)).toBeUndefined();
  });
});

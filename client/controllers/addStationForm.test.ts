/*
 * Checks the rules of the add-station form as pure functions, without a page or a server. Almost
 * every case starts from one valid form and changes a little of it, so the faults that come back
 * belong to that change alone. The values go through formFaults, which gives a list of failed
 * rules per field; those lists then feed formPasses for the button, marked for the error marks and
 * faultLines for the texts. The rules object decides which blocks are checked and where the limits
 * lie, so the same values can pass for one role or edition and fail for another.
 */
import { describe, expect, it } from 'vitest';
import {
  capacityFilter,
  faultLines,
  formFaults,
  formPasses,
  marked,
  type Field,
  type FormRules,
  type FormValues,
} from './addStationForm';
import { addStationTexts } from '../texts/addStation';

const en = addStationTexts(1);
const no = addStationTexts(8);

const CHOSEN = { timeZone: true, continent: true, country: true, province: true, city: true, unit: true };
/**
 * Bind mode: isShowBody is false, so terName must be filled, while the empty register fields are
 * not checked at all.
 */
const VALID: FormValues = {
  elecStationName: 'Roof 1',
  power: '5.5',
  bingTime: '2026-12-26',
  selectedInstall: '',
  isShowBody: false,
  terName: 'owner',
  newRegName: '',
  newTelEmail: '',
  newRegPwd: '',
  newRegConfirmPwd: '',
  elecPrice: '0.5',
  chosen: CHOSEN,
};
/**
 * Laid over VALID, this moves the check from terName to the four register fields; the empty
 * terName then counts for nothing. Both passwords must stay equal here, or each row built on it
 * would also report a mismatch.
 */
const REGISTER: Partial<FormValues> = {
  isShowBody: true,
  terName: '',
  newRegName: 'new owner',
  newTelEmail: 'new@example.com',
  newRegPwd: 'secret1',
  newRegConfirmPwd: 'secret1',
};
const INSTALLER: FormRules = {
  installerField: false,
  ownerBlock: true,
  mailMax: 20,
  installerMax: 100,
  zhPrice: false,
};
/**
 * With ownerBlock false neither the bind nor the register fields are judged, and with
 * installerField true the length of selectedInstall is.
 */
const END_USER: FormRules = { ...INSTALLER, installerField: true, ownerBlock: false };

/** The failed rules of the fields that fail, for one change to a valid form. */
function faultsOf(change: Partial<FormValues>, rules = INSTALLER) {
  // The spread is shallow: a change to chosen replaces the whole record, so a row has to spread
  // CHOSEN itself to clear one select.
  const all = formFaults({ ...VALID, ...change }, rules);
  // formFaults returns a list for every field, empty ones included. Dropping the empty lists lets
  // {} stand for a fully valid form, and a fault in a field the row did not expect still fails the
  // comparison.
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v.length > 0));
}

describe('the capacity filter', () => {
  // Decimals are cut, not rounded: "1a2..345678" loses the letter, its two points become one, and
  // "12.345678" ends as "12.34567". "12." keeps its point, since the filter runs after each key
  // and decimals may still follow.
  it.each([
    ['1a2..345678', '12.34567'],
    ['1.2.3', '1.23'],
    ['..5', '5'],
    ['12.', '12.'],
    ['007', '007'],
    ['0', '0'],
    ['.', ''],
    ['abc', ''],
    ['3.141592', '3.14159'],
  ])('%s leaves %s', (typed, left) => {
    expect(capacityFilter(typed)).toBe(left);
  });
});

describe('the form rules', () => {
  it('a valid form passes for both roles', () => {
    expect(faultsOf({})).toEqual({});
    expect(faultsOf({ terName: 'ignored when hidden' }, END_USER)).toEqual({});
    expect(formPasses(formFaults(VALID, INSTALLER))).toBe(true);
  });

  // Power is only tested for being blank, so "0" passes. A price needs a whole part that is 0 or
  // has no leading zero, and a point must bring one or two digits: "01" and "5." fail, "0.50"
  // passes.
  it.each<[string, Partial<FormValues>, Record<string, string[]>]>([
    ['a name with a blank and an underscore', { elecStationName: 'Roof_east 2' }, {}],
    ['a Chinese name', { elecStationName: '杭州屋顶电站' }, {}],
    ['a name trimmed before it is judged', { elecStationName: '  Roof  ' }, {}],
    ['a name of 25 characters', { elecStationName: 'n'.repeat(25) }, {}],
    ['a name beginning with "_"', { elecStationName: '_roof' }, { elecStationName: ['pattern'] }],
    ['a name with "-"', { elecStationName: 'roof-1' }, { elecStationName: ['pattern'] }],
    ['a name of 26 characters', { elecStationName: 'n'.repeat(26) }, { elecStationName: ['max'] }],
    ['no name', { elecStationName: '   ' }, { elecStationName: ['required'] }],
    ['a capacity of 0', { power: '0' }, {}],
    ['no capacity', { power: '' }, { power: ['required'] }],
    ['no date', { bingTime: '' }, { bingTime: ['required'] }],
    ['no owner in bind mode', { terName: '' }, { terName: ['required'] }],
    ['an owner name of 25 characters', { terName: 'o'.repeat(25) }, {}],
    ['an owner name of 26 characters', { terName: 'o'.repeat(26) }, { terName: ['max'] }],
    ...['0', '0.5', '0.50', '100.5', '1234.56'].map(
      (p): [string, Partial<FormValues>, Record<string, string[]>] => [`price ${p}`, { elecPrice: p }, {}],
    ),
    ...['01', '5.', '1.234', '-1', 'a'].map((p): [string, Partial<FormValues>, Record<string, string[]>] => [
      `price ${p}`,
      { elecPrice: p },
      { elecPrice: ['pattern'] },
    ]),
    ['no price', { elecPrice: '' }, { elecPrice: ['required'] }],
    [
      'no time zone and no city',
      { chosen: { ...CHOSEN, timeZone: false, city: false } },
      { timeZone: ['required'], city: ['required'] },
    ],
  ])('installer, %s', (_name, change, expected) => {
    expect(faultsOf(change)).toEqual(expected);
  });

  // The mismatch test stands apart from the required and min tests, so "secre" against "secret1"
  // gives both min and mismatch. In the empty block the two passwords are equal, which leaves
  // required alone. 21 digits still fit the telephone pattern and break only the length limit.
  it.each<[string, Partial<FormValues>, Record<string, string[]>]>([
    ['a valid new user', {}, {}],
    ['seven digits as telephone', { newTelEmail: '1234567' }, {}],
    ['six digits', { newTelEmail: '123456' }, { newTelEmail: ['pattern'] }],
    ['a telephone with a letter in front', { newTelEmail: 'x1234567' }, { newTelEmail: ['pattern'] }],
    ['a telephone with a letter behind', { newTelEmail: '1234567x' }, { newTelEmail: ['pattern'] }],
    ['20 digits', { newTelEmail: '1'.repeat(20) }, {}],
    ['an address without a point after "@"', { newTelEmail: 'a@example' }, { newTelEmail: ['pattern'] }],
    ['21 characters', { newTelEmail: '1'.repeat(21) }, { newTelEmail: ['max'] }],
    ['a user name with a symbol', { newRegName: 'new!owner' }, { newRegName: ['pattern'] }],
    ['a user name of 20 characters', { newRegName: 'u'.repeat(20) }, {}],
    ['a user name of 21 characters', { newRegName: 'u'.repeat(21) }, { newRegName: ['max'] }],
    ['a password of 6 characters', { newRegPwd: 'secret', newRegConfirmPwd: 'secret' }, {}],
    ['a password of 20 characters', { newRegPwd: 'p'.repeat(20), newRegConfirmPwd: 'p'.repeat(20) }, {}],
    [
      'a password of 21 characters',
      { newRegPwd: 'p'.repeat(21), newRegConfirmPwd: 'p'.repeat(21) },
      { newRegPwd: ['length'] },
    ],
    [
      'a password and confirmation of 5 characters',
      { newRegPwd: 'abcde', newRegConfirmPwd: 'abcde' },
      { newRegPwd: ['length'], newRegConfirmPwd: ['min'] },
    ],
    [
      'a confirmation of 5 characters',
      { newRegConfirmPwd: 'secre' },
      { newRegConfirmPwd: ['min', 'mismatch'] },
    ],
    [
      'a password of three letters',
      { newRegPwd: 'abc', newRegConfirmPwd: 'abc' },
      { newRegPwd: ['length'], newRegConfirmPwd: ['min'] },
    ],
    [
      'a password with a blank inside',
      { newRegPwd: 'sec ret1', newRegConfirmPwd: 'sec ret1' },
      { newRegPwd: ['spaces'] },
    ],
    ['a confirmation one letter off', { newRegConfirmPwd: 'secret2' }, { newRegConfirmPwd: ['mismatch'] }],
    [
      'an empty register block',
      { newRegName: '', newTelEmail: '', newRegPwd: '', newRegConfirmPwd: '' },
      {
        newRegName: ['required'],
        newTelEmail: ['required'],
        newRegPwd: ['required'],
        newRegConfirmPwd: ['required'],
      },
    ],
  ])('installer registering, %s', (_name, change, expected) => {
    // The change comes last so that it wins over REGISTER, and faultsOf then lays both over VALID.
    expect(faultsOf({ ...REGISTER, ...change })).toEqual(expected);
  });

  it('a password mismatch shows but does not hold the button back', () => {
    // Both passwords have seven characters, so mismatch is the single fault here; a confirmation
    // under six would add min, which does block the form.
    const faults = formFaults({ ...VALID, ...REGISTER, newRegConfirmPwd: 'secret2' }, INSTALLER);
    expect(formPasses(faults)).toBe(true);
    expect(faultLines(en, 'newRegConfirmPwd', faults.newRegConfirmPwd)).toEqual([
      'Password should be consistent.',
    ]);
  });

  it('an end user: the installer text up to 100 characters, the Chinese one-line field up to 25', () => {
    expect(faultsOf({ selectedInstall: 'i'.repeat(100) }, END_USER)).toEqual({});
    expect(faultsOf({ selectedInstall: 'i'.repeat(101) }, END_USER)).toEqual({ selectedInstall: ['max'] });
    // Installer is optional, so length is its one rule: 26 characters pass under the limit of 100
    // and fail under 25.
    expect(faultsOf({ selectedInstall: 'i'.repeat(26) }, { ...END_USER, installerMax: 25 })).toEqual({
      selectedInstall: ['max'],
    });
  });

  it('Norwegian: a mailbox of 30 characters passes, 31 shows its own length message', () => {
    const rules = { ...INSTALLER, mailMax: 30 };
    const thirty = 'a'.repeat(18) + '@example.com';
    expect(thirty).toHaveLength(30);
    expect(faultsOf({ ...REGISTER, newTelEmail: thirty }, rules)).toEqual({});
    const faults = formFaults({ ...VALID, ...REGISTER, newTelEmail: 'b' + thirty }, rules);
    expect(formPasses(faults)).toBe(false);
    // The number in the message comes from the edition's texts, the limit itself from mailMax; a
    // change to one needs the same change to the other.
    expect(faultLines(no, 'newTelEmail', faults.newTelEmail)).toEqual(['Lengde opptil 30 tegn']);
  });

  // From 1 up, one or two digits may stand before the point and the decimals are free, so "1.0"
  // passes and "100" fails. Below 1 the last decimal must not be 0: "0.05" passes, "0.0" and
  // "0.10" do not.
  it.each([
    ['0.05', true],
    ['1.0', true],
    ['99.99', true],
    ['0', false],
    ['0.0', false],
    ['0.10', false],
    ['100', false],
  ])('the Chinese price %s passes: %s', (price, passes) => {
    expect(faultsOf({ elecPrice: price }, { ...INSTALLER, zhPrice: true })).toEqual(
      passes ? {} : { elecPrice: ['pattern'] },
    );
  });
});

describe('error marks and lines', () => {
  // Name, mailbox and password of the register block are marked at once, the other fields only
  // after touched. An empty terName is never marked, as marked looks there for max alone, though
  // its required fault still holds the button back.
  it.each<[Field, Partial<FormValues>, boolean, boolean]>([
    ['elecStationName', { elecStationName: '_x' }, false, false],
    ['elecStationName', { elecStationName: '_x' }, true, true],
    ['newRegName', { ...REGISTER, newRegName: 'x!' }, false, true],
    ['newRegPwd', { ...REGISTER, newRegPwd: 'abc' }, false, true],
    ['newRegConfirmPwd', { ...REGISTER, newRegConfirmPwd: 'other12' }, false, false],
    ['newRegConfirmPwd', { ...REGISTER, newRegConfirmPwd: 'other12' }, true, true],
    ['terName', { terName: '' }, true, false],
    ['terName', { terName: 't'.repeat(26) }, true, true],
  ])('%s: touched %s → marked %s', (field, change, touched, mark) => {
    // The register rows need REGISTER in their change; in bind mode those fields get empty lists
    // and nothing could be marked.
    const faults = formFaults({ ...VALID, ...change }, INSTALLER);
    expect(marked(field, faults[field], touched)).toBe(mark);
  });

  it('the register lines name the rule that failed', () => {
    // The name has 22 characters and a "!", so it breaks both pattern and max; "a b" is too short
    // and holds a blank.
    const f = formFaults(
      { ...VALID, ...REGISTER, newRegName: 'x!' + 'y'.repeat(20), newRegPwd: 'a b' },
      INSTALLER,
    );
    // The lines come in the order formFaults pushed the faults, pattern before max. A fault
    // without a text, such as required, gives no line.
    expect(faultLines(en, 'newRegName', f.newRegName)).toEqual([
      'User names can not contain special characters',
      'Max 20 characters',
    ]);
    expect(faultLines(en, 'newRegPwd', f.newRegPwd)).toEqual([
      'Enter the 6-20 characters password',
      'Passwords cannot contain spaces',
    ]);
  });
});

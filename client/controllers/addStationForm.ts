import { MAIL_PATTERN } from './mail';
import type { AddStationTexts } from '../texts/addStation';

/** The checked fields of the add-station form, in the order the page shows them. */
export type Field =
  | 'elecStationName'
  | 'power'
  | 'bingTime'
  | 'selectedInstall'
  | 'terName'
  | 'newRegName'
  | 'newTelEmail'
  | 'newRegPwd'
  | 'newRegConfirmPwd'
  | 'timeZone'
  | 'continent'
  | 'country'
  | 'province'
  | 'city'
  | 'elecPrice'
  | 'unit';

export const FIELDS: readonly Field[] = [
  'elecStationName',
  'power',
  'bingTime',
  'selectedInstall',
  'terName',
  'newRegName',
  'newTelEmail',
  'newRegPwd',
  'newRegConfirmPwd',
  'timeZone',
  'continent',
  'country',
  'province',
  'city',
  'elecPrice',
  'unit',
];

export type Fault = 'required' | 'max' | 'pattern' | 'length' | 'spaces' | 'min' | 'mismatch';

/** What the rules read: the typed texts as they stand, and whether each select has a choice. */
export interface FormValues {
  elecStationName: string;
  power: string;
  bingTime: string;
  selectedInstall: string;
  isShowBody: boolean;
  terName: string;
  newRegName: string;
  newTelEmail: string;
  newRegPwd: string;
  newRegConfirmPwd: string;
  elecPrice: string;
  chosen: Record<'timeZone' | 'continent' | 'country' | 'province' | 'city' | 'unit', boolean>;
}

/** The blocks a role sees and the rules an edition changes. */
export interface FormRules {
  /** The Installer field of an end user. */
  installerField: boolean;
  /** The owner block of an installer. */
  ownerBlock: boolean;
  /** Longest Mailbox / telephone (Norwegian: 30). */
  mailMax: number;
  /** Longest Installer (Chinese one-line field: 25). */
  installerMax: number;
  /** The Chinese price rule: above 0 and below 100. */
  zhPrice: boolean;
}

// The first character a letter, digit or CJK ideograph; then those, "_" or white space.
const STATION_NAME = /^[A-Za-z0-9\u4E00-\u9FA5][A-Za-z0-9\u4E00-\u9FA5_\s]*$/;
// After trimming the first character is never a blank; the rest letters, digits, "_", blanks or CJK.
const USER_NAME = /^\S[A-Za-z0-9_\s\u4E00-\u9FA5]*$/;
const PHONE = /^[0-9]{7,}$/;
const PRICE = /^(0|[1-9][0-9]*)(\.[0-9]{1,2})?$/;
const PRICE_ZH = /^([1-9][0-9]?(\.[0-9]{1,2})?|0\.([1-9]|[0-9][1-9]))$/;
const BLANK = /\s/;

/**
 * The rewrite of Power Capacity after each key: only digits and one point, no point in front, and at most
 * five decimals after the first group of digits.
 */
export function capacityFilter(typed: string): string {
  let t = typed.replace(/[^0-9.]/g, '');
  t = t.replace(/^\./, '');
  t = t.replace(/\.{2,}/g, '.');
  const dot = t.indexOf('.');
  if (dot >= 0) t = t.slice(0, dot + 1) + t.slice(dot + 1).replace(/\./g, '');
  const m = /[0-9]+(\.[0-9]{0,5})?/.exec(t);
  return m ? m[0] : '';
}

/** Each field's failed rules; the fields of a hidden block are empty and pass. */
export function formFaults(v: FormValues, r: FormRules): Record<Field, Fault[]> {
  const out = Object.fromEntries(FIELDS.map((f) => [f, [] as Fault[]])) as Record<Field, Fault[]>;
  const name = v.elecStationName.trim();
  if (!name) out.elecStationName.push('required');
  else {
    if (name.length > 25) out.elecStationName.push('max');
    if (!STATION_NAME.test(name)) out.elecStationName.push('pattern');
  }
  if (!v.power.trim()) out.power.push('required');
  if (!v.bingTime.trim()) out.bingTime.push('required');
  if (r.installerField && v.selectedInstall.trim().length > r.installerMax) out.selectedInstall.push('max');

  if (r.ownerBlock && !v.isShowBody) {
    const owner = v.terName.trim();
    if (!owner) out.terName.push('required');
    else if (owner.length > 25) out.terName.push('max');
  }
  if (r.ownerBlock && v.isShowBody) {
    const user = v.newRegName.trim();
    if (!user) out.newRegName.push('required');
    else {
      if (!USER_NAME.test(user)) out.newRegName.push('pattern');
      if (user.length > 20) out.newRegName.push('max');
    }
    const mail = v.newTelEmail.trim();
    if (!mail) out.newTelEmail.push('required');
    else {
      if (!PHONE.test(mail) && !MAIL_PATTERN.test(mail)) out.newTelEmail.push('pattern');
      if (mail.length > r.mailMax) out.newTelEmail.push('max');
    }
    const pwd = v.newRegPwd;
    if (!pwd) out.newRegPwd.push('required');
    else {
      if (pwd.length < 6 || pwd.length > 20) out.newRegPwd.push('length');
      if (BLANK.test(pwd)) out.newRegPwd.push('spaces');
    }
    const again = v.newRegConfirmPwd;
    if (!again) out.newRegConfirmPwd.push('required');
    else if (again.length < 6) out.newRegConfirmPwd.push('min');
    if (again !== pwd) out.newRegConfirmPwd.push('mismatch');
  }

  for (const k of ['timeZone', 'continent', 'country', 'province', 'city', 'unit'] as const)
    if (!v.chosen[k]) out[k].push('required');
  const price = v.elecPrice.trim();
  if (!price) out.elecPrice.push('required');
  else if (!(r.zhPrice ? PRICE_ZH : PRICE).test(price)) out.elecPrice.push('pattern');
  return out;
}

/** A mismatch of the two passwords shows but does not hold the button back. */
export function formPasses(faults: Record<Field, Fault[]>): boolean {
  return FIELDS.every((f) => faults[f].every((x) => x === 'mismatch'));
}

/** The faults that mark a field, by whether it was changed or the form submitted since the last reset. */
export function marked(field: Field, faults: readonly Fault[], touched: boolean): boolean {
  switch (field) {
    case 'newRegName':
    case 'newTelEmail':
      return faults.includes('pattern') || faults.includes('max');
    case 'newRegPwd':
      return faults.includes('length') || faults.includes('spaces');
    case 'newRegConfirmPwd':
      return touched && faults.includes('mismatch');
    case 'selectedInstall':
    case 'terName':
      return touched && faults.includes('max');
    default:
      return touched && faults.length > 0;
  }
}

/** The lines under a field: only the register block has them. */
export function faultLines(t: AddStationTexts, field: Field, faults: readonly Fault[]): string[] {
  const lines: Partial<Record<Field, Partial<Record<Fault, string>>>> = {
    newRegName: { pattern: t.userNameSpecial, max: t.userNameMax },
    newTelEmail: { pattern: t.mailboxPattern, max: t.mailboxMax },
    newRegPwd: { length: t.passwordLength, spaces: t.passwordSpaces },
    newRegConfirmPwd: { mismatch: t.confirmMismatch },
  };
  const own = lines[field];
  if (!own) return [];
  return faults.map((f) => own[f]).filter((x): x is string => Boolean(x));
}

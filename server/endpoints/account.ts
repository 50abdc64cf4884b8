/*
 * Answers account requests by reading and editing the accounts in the state passed to each
 * handler. A seed step registered on load fills in contact details and adds missing plant owners.
 * Two read handlers and one save handler find the account by e-mail, while the other save handler
 * goes by userSn. Both saves write the same Account fields under different request names, so an
 * edit made through one shows in the reads of either kind.
 */
import { addSeed, type Account, type SimState } from '../state';
import { APP_API, refusal, type Body, type Endpoints } from './types';

const ACCOUNT_NOT_FOUND = 200101;
const EMAIL_EXISTED = 200102;
const MISSING_PARAMETER = 200004;

/**
 * Keyed by the accounts' e-mail; the seed step merges these fields into accounts already in the
 * state.
 */
const CONTACTS: Record<string, Pick<Account, 'phone' | 'address' | 'remark'>> = {
  'installer@mivel.example': { phone: '0301234567', address: 'Harbour Road 7', remark: 'installer' },
  'owner@mivel.example': { phone: '13812345678', address: 'Sun Street 1', remark: 'roof plant' },
  'demo@mivel.example': { phone: '0300000000', address: 'Demo Lane 1', remark: 'demo' },
};

/** Owners of seeded plants who have no other part in the data; their owner screens need them. */
const PLANT_OWNERS: Account[] = [
  {
    loginName: 'north',
    email: 'north@mivel.example',
    password: 'north123',
    userName: 'north',
    roleName: '终端用户',
    userSn: 'USR0003',
    installerSn: 'INS0001',
    phone: '0471-2345678',
    address: 'Fjord Way 3',
    remark: '',
  },
  {
    loginName: 'south',
    email: 'south@mivel.example',
    password: 'south123',
    userName: 'south',
    roleName: '终端用户',
    userSn: 'USR0004',
    installerSn: 'INS0001',
    phone: '',
    address: 'Dune Road 9',
    remark: '',
  },
];

// Accounts without an entry in CONTACTS stay as they are. Owners are pushed as copies, so later
// edits don't alter PLANT_OWNERS, and an e-mail already present isn't added twice.
addSeed((state) => {
  for (const a of state.accounts) Object.assign(a, CONTACTS[a.email] ?? {});
  for (const owner of PLANT_OWNERS)
    if (!state.accounts.some((a) => a.email === owner.email)) state.accounts.push({ ...owner });
});

/**
 * Numbers become text, so 13900000000 is stored as '13900000000'. Other types give undefined,
 * which makes the saves' ?? keep the old value; an empty string passes through and clears the
 * field.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);
/** The e-mail is the account's key: an empty one leaves the stored one. */
const newEmail = (v: unknown) => str(v) || undefined;
const byEmail = (state: SimState, email: unknown) =>
  typeof email === 'string' && email ? state.accounts.find((a) => a.email === email) : undefined;

/** Another account already holds this e-mail. */
const emailTaken = (state: SimState, self: Account, email: string | undefined) =>
  email !== undefined && email !== self.email && state.accounts.some((a) => a.email === email);

export const accountEndpoints: Endpoints = {
  [APP_API + 'api/getUserInfo'](body, state) {
    const a = byEmail(state, body.email);
    if (!a) return refusal(ACCOUNT_NOT_FOUND, 'account not existed');
    return {
      success: true,
      results: {
        userName: a.userName,
        userId: a.email,
        phone: a.phone ?? '',
        address: a.address ?? '',
        remark: a.remark ?? '',
        userSn: a.userSn,
      },
    };
  },

  [APP_API + 'api/maintenance'](body, state) {
    const a = byEmail(state, body.email);
    if (!a) return refusal(ACCOUNT_NOT_FOUND, 'account not existed');
    const user = body.user;
    // typeof also reports 'object' for null and arrays, so both are ruled out separately.
    if (typeof user !== 'object' || user === null || Array.isArray(user))
      return refusal(MISSING_PARAMETER, 'lack of parameter');
    const u = user as Body;
    const email = newEmail(u.userId);
    // This check comes before the first assignment, so a refused save leaves the account
    // unchanged.
    if (emailTaken(state, a, email)) return refusal(EMAIL_EXISTED, 'email existed');
    a.userName = str(u.userName) ?? a.userName;
    // Changing the e-mail changes the lookup key: later requests must send the new address, while
    // userSn stays the same.
    a.email = email ?? a.email;
    a.phone = str(u.phone) ?? a.phone;
    a.address = str(u.address) ?? a.address;
    a.remark = str(u.remark) ?? a.remark;
    return { success: true, messageCode: 200000 };
  },

  // Here the request's userId holds an e-mail, not the serial returned as user_sn.
  [APP_API + 'api/ins_editInfo'](body, state) {
    const a = byEmail(state, body.userId);
    if (!a) return refusal(ACCOUNT_NOT_FOUND, 'account not existed');
    return {
      success: true,
      result: {
        user_sn: a.userSn,
        user_name: a.userName,
        email: a.email,
        user_tel1: a.phone ?? '',
        user_addr: a.address ?? '',
      },
    };
  },

  [APP_API + 'qz/saveUserInfo'](body, state) {
    const sn = str(body.userSn);
    // Without the guard on sn, a request lacking userSn could match an account that has no userSn
    // itself.
    const a = sn ? state.accounts.find((x) => x.userSn === sn) : undefined;
    if (!a) return refusal(ACCOUNT_NOT_FOUND, 'account not existed');
    const email = newEmail(body.email);
    if (emailTaken(state, a, email)) return refusal(EMAIL_EXISTED, 'email existed');
    a.userName = str(body.userName) ?? a.userName;
    a.email = email ?? a.email;
    a.phone = str(body.userMobile) ?? a.phone;
    a.address = str(body.userAddress) ?? a.address;
    return { success: true, messageCode: 200000 };
  },
};

import { screenTexts } from './screenTexts';
import { signUp } from './en/signUp';
import { account } from './en/account';
import { administrator } from './en/administrator';
import { userInfo } from './en/userInfo';
import * as pt from './pt/accounts';
import * as es from './es/accounts';
import * as vi from './vi/accounts';
import * as pl from './pl/accounts';
import * as nl from './nl/accounts';
import * as it from './it/accounts';
import * as no from './no/accounts';
import * as zh from './zh/accounts';

/**
 * The account screens' texts (the sign-up, the account and its user data, the administrator): English
 * complete, each edition laid over it. They travel with those screens' code, not with the start-up tables.
 */
const en = { signUp, account, administrator, userInfo };
export type AccountTexts = typeof en;

export const accountTexts = screenTexts(en, { 2: pt, 3: es, 4: vi, 5: pl, 6: nl, 7: it, 8: no, 9: zh });

/*
 * Sets three words of the administrator screen, of which only `alarm` differs from English.
 */
import type { Overrides } from '../types';
import type { AccountTexts } from '../accountTexts';

export const administrator: Overrides<AccountTexts['administrator']> = {
  title: 'user',
  account: 'account',
  alarm: 'attenzione',
};

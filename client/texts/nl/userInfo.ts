/*
 * Sets no Dutch user info texts; the type accepts an empty object.
 */
import type { AccountTexts } from '../accountTexts';
import type { Overrides } from '../types';

export const userInfo: Overrides<AccountTexts['userInfo']> = {};

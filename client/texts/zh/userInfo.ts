/*
 * Chinese override of one `userInfo` text, which asks for an e-mail or a contact number.
 */
import type { Overrides } from '../types';
import type { AccountTexts } from '../accountTexts';

export const userInfo: Overrides<AccountTexts['userInfo']> = {
  mustFill: '邮箱和联系方式必填一个',
};

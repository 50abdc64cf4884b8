/*
 * Chinese title and row labels for the administrator tab's page.
 */
import type { Overrides } from '../types';
import type { AccountTexts } from '../accountTexts';

export const administrator: Overrides<AccountTexts['administrator']> = {
  title: '管理员',
  account: '账号',
  alarm: '告警',
};

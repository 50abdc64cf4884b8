/*
 * Vietnamese title and row labels for the user tab's page.
 */
import type { Overrides, Texts } from '../types';

export const administrator: Overrides<Texts['administrator']> = {
  title: 'Người dùng',
  account: 'Tài khoản',
  alarm: 'báo thức',
};

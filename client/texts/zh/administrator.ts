import type { Overrides, Texts } from '../types';

export const administrator: Overrides<Texts['administrator']> = {
  title: '管理员',
  account: '账号',
  alarm: '告警',
};

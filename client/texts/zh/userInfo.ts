import type { Overrides, Texts } from '../types';

export const userInfo: Overrides<Texts['userInfo']> = {
  mustFill: '邮箱和联系方式必填一个',
};

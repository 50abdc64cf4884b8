/*
 * Chinese placeholders and validation messages for the registration form.
 */
import type { AccountTexts } from '../accountTexts';
import type { Overrides } from '../types';

/**
 * pwdPlaceholder repeats the bounds of pwdMin and pwdMax, 6 and 20, so the three have to agree.
 */
export const signUp: Overrides<AccountTexts['signUp']> = {
  namePlaceholder: '昵称(长度2-20位)',
  nameMax: '不能超过50位',
  nameMin: '不能小于2位',
  nameSpecial: '昵称不能包含特殊字符',
  emailPlaceholder: '手机/邮箱',
  emailPattern: '邮箱或者手机格式有误',
  emailMax: '不超过50位',
  pwdPlaceholder: '密码(6-20位数字/字母)',
  pwdPattern: '密码只能为数字或者字母',
  pwdMin: '不能小于6位',
  pwdMax: '不能超过20位',
  confirmPlaceholder: '确认密码',
  confirmMismatch: '密码不一致',
  register: '立即注册',
  login: '立即登录',
};

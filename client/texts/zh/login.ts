/*
 * Chinese login form texts; the loginName hint offers phone, e-mail or user name.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const login: Overrides<Texts['login']> = {
  loginName: '手机/邮箱/用户名',
  password: '密码',
  login: '登录',
  register: '注册',
  visitorLogin: '游客登录',
  close: '确定',
  loginFailed: '登录失败',
  noLoginAccess: '暂无登录权限',
};

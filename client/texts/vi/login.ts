/*
 * Vietnamese login form texts, including the messages for a failed login and for an account
 * without login access.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const login: Overrides<Texts['login']> = {
  loginName: 'tên người dùng',
  password: 'mật khẩu',
  login: 'Đăng nhập',
  register: 'Ghi danh',
  visitorLogin: 'Đăng nhập của khách',
  close: 'Đóng',
  loginFailed: 'Đăng nhập thất bại',
  noLoginAccess: 'Không có quyền truy cập đăng nhập',
};

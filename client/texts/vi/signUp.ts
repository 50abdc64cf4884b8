/*
 * Vietnamese placeholders and validation messages for the registration form.
 */
import type { AccountTexts } from '../accountTexts';
import type { Overrides } from '../types';

/**
 * Minimum and maximum have a message each, so a password of 5 characters calls for pwdMin and one
 * of 21 for pwdMax. The numbers here are text and do not perform the check.
 */
export const signUp: Overrides<AccountTexts['signUp']> = {
  namePlaceholder: 'Vui lòng nhập tài khoản người dùng',
  nameMax: 'Tối đa 50 ký tự',
  nameMin: 'Tối thiểu 2 ký tự',
  nameSpecial: 'Các ký tự đặc biệt không thể được bao gồm',
  emailPlaceholder: 'nhập email / điện thoại',
  emailPattern: 'Nhập địa chỉ email chính xác hoặc số điện thoại di động',
  emailMax: 'Tối đa 50 ký tự',
  pwdPlaceholder: 'Nhập mật khẩu 6 đến 20 ký tự',
  pwdPattern: 'Mật khẩu chỉ là một con số hoặc một bảng chữ cái',
  pwdMin: 'Tối thiểu 6 ký tự',
  pwdMax: 'Tối đa 20 ký tự',
  confirmPlaceholder: 'Xác nhận mật khẩu',
  confirmMismatch: 'Mật khẩu phải nhất quán',
  register: 'Đăng ký',
  login: 'Đăng nhập',
};

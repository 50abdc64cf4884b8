/*
 * Vietnamese texts for the account page: field labels, validation messages and the dialog that
 * confirms quitting.
 */
import type { Overrides } from '../types';
import type { AccountTexts } from '../accountTexts';

/**
 * The numbers in the rules, such as 7 to 20 characters for a phone, are only wording, so they must
 * be kept in step with the checks. noPermission and fillIn stay English.
 */
export const account: Overrides<AccountTexts['account']> = {
  title: 'Tài khoản',
  userAccount: 'Tài khoản',
  userEmail: 'email',
  userEmailEdit: 'Email',
  phone: 'Điện thoại',
  phoneEdit: 'Điện thoại',
  address: 'Địa chỉ nhà',
  comment: 'Bình luận',
  quit: 'Thoát',
  nameRule: 'Tên không thể chứa các ký hiệu đặc biệt và không thể có hơn 50 ký tự',
  mailRule: 'Vui lòng nhập đúng hộp thư',
  phoneRule: 'Vui lòng nhập đúng số điện thoại',
  phoneLength: 'Vui lòng nhập số điện thoại trong khoảng từ 7 ~ 20 ký tự',
  addressRule: 'Vui lòng nhập một địa chỉ chi tiết trong vòng 50 ký tự',
  commentRule: 'Vui lòng nhập nhận xét trong vòng 20 ký tự',
  save: 'Tiết kiệm',
  tips: 'Lời khuyên',
  close: 'Đóng',
  quitTips: 'Lời khuyên',
  sureToQuit: 'Xác nhận thoát?',
  quitConfirm: 'Thoát',
  quitClose: 'Hủy bỏ',
};

/*
 * Vietnamese texts for password recovery: the button, the user name prompt and the result
 * messages.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const forget: Overrides<Texts['forget']> = {
  button: 'Quên mật khẩu?',
  enterUsername: 'Xin hãy điền tên đăng nhập!',
  sentTitle: 'Gửi thành công',
  sentText: 'Tin nhắn đã được gửi, vui lòng kiểm tra',
  failTitle: 'Gửi thất bại',
  failText: 'Gửi thất bại',
};

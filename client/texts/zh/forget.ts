/*
 * Chinese texts for password recovery, with failText naming the mail explicitly.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const forget: Overrides<Texts['forget']> = {
  button: '忘记密码?',
  enterUsername: '请输入您的用户名！',
  sentTitle: '发送成功',
  sentText: '邮件已发送，请查看',
  failTitle: '发送失败',
  failText: '发送邮件失败',
};

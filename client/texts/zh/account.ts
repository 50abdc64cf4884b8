/*
 * Chinese texts for the administrator's account page, covering labels, validation messages and the
 * quit dialog.
 */
import type { Overrides } from '../types';
import type { AccountTexts } from '../accountTexts';

/**
 * Also sets noPermission and fillIn, the notices for a refused edit and for missing required
 * fields.
 */
export const account: Overrides<AccountTexts['account']> = {
  title: '管理员信息',
  userAccount: '用户名称',
  userEmail: '用户邮箱',
  userEmailEdit: '用户邮箱',
  phone: '联系方式',
  phoneEdit: '联系方式',
  address: '详细地址',
  comment: '备注',
  quit: '退出',
  nameRule: '用户名称不能包含特殊符号且不能多于50位!',
  mailRule: '请输入正确的邮箱!',
  phoneRule: '请输入正确的联系方式!',
  phoneLength: '请输入7~20位之间的联系方式!',
  addressRule: '请输入50位以内的详细地址!',
  commentRule: '请输入20位以内的备注信息!',
  save: '保存',
  tips: '信息提示',
  close: '确定',
  quitTips: '提示',
  sureToQuit: '确定要退出吗？',
  quitConfirm: '确定',
  quitClose: '关闭',
  noPermission: '您无权限修改',
  fillIn: '请填写用户名称/用户邮箱/联系方式',
};

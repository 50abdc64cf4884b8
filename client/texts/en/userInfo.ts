/** Station-owner screens: the same Chinese texts in every edition but the save check's message. */
export const userInfo = {
  title: '个人信息',
  userName: '用户名称',
  email: '用户邮箱',
  tel: '联系方式',
  address: '详细地址',
  userNamePlaceholder: '请输入用户名称',
  emailPlaceholder: '请输入用户邮箱',
  telPlaceholder: '请输入联系方式',
  addressPlaceholder: '请输入详细地址',
  save: '保存',
  mustFill: 'Mailboxes or  phone  must be filled in',
};

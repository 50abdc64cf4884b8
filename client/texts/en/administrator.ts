/** The User tab and the Chinese tools list. */
export const administrator = {
  title: 'User',
  account: 'Account',
  alarm: 'Alarm',
  /** The tools list exists only in the Chinese edition and speaks only Chinese. */
  toolsTitle: '小工具',
  incomeAnalysis: '收益分析',
};

/*
 * Chinese app frame texts; the names group is absent and stays English.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const shell: Overrides<Texts['shell']> = {
  title: '米维云盒',
  noNetwork: '无网络无法访问，请检查网络连接',
  loading: '加载中',
  noService: '暂无开放',
  tabs: { home: '首页', statistics: '统计分析', service: '服务', user: '管理员' },
};

import type { Texts } from '../types';
import type { Overrides } from '../types';

export const deviceTabs: Overrides<Texts['deviceTabs']> = {
  console: 'Cài đặt',
  dataDetail: 'Data ',
  data: 'Dữ liệu',
  graph: 'Đồ thị',
  alarm: 'báo thức',
};

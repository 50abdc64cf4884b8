import type { Overrides, Texts } from '../types';

export const storage: Overrides<Texts['storage']> = {
  detail: { manufacturer: 'nhà chế tạo : ' },
  tabs: { data: 'Dữ liệu', graph: 'Đồ thị', alarm: 'báo thức' },
  data: { manufacturer: 'nhà chế tạo', position: 'Chức vụ ：' },
  noData: 'Không có dữ liệu',
  dayChart: { solar: 'Solar      Power' },
  charts: { power: { solar: 'Solar     Power' } },
};

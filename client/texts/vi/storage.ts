/*
 * Vietnamese storage screen texts, merged over English by storageTexts.
 */
import type { StorageOverrides } from '../storage';

/**
 * detail.manufacturer and data.manufacturer are separate leaves, and only the first carries a
 * colon.
 */
export const storage: StorageOverrides = {
  detail: { manufacturer: 'nhà chế tạo : ' },
  tabs: { data: 'Dữ liệu', graph: 'Đồ thị', alarm: 'báo thức' },
  data: { manufacturer: 'nhà chế tạo', position: 'Chức vụ ：' },
  noData: 'Không có dữ liệu',
  dayChart: { solar: 'Solar      Power' },
  charts: { power: { solar: 'Solar     Power' } },
};

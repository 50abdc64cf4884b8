/*
 * Vietnamese tab labels of the device screen; dataDetail and data are worded separately.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

export const deviceTabs: Overrides<DeviceTexts['deviceTabs']> = {
  console: 'Cài đặt',
  dataDetail: 'Data ',
  data: 'Dữ liệu',
  graph: 'Đồ thị',
  alarm: 'báo thức',
};

/*
 * Chinese tab labels of the device screen; alarm reads as fault records.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

export const deviceTabs: Overrides<DeviceTexts['deviceTabs']> = {
  console: '控制',
  dataDetail: '设备数据',
  data: '设备数据',
  graph: '图表',
  alarm: '故障记录',
};

/*
 * Vietnamese texts for one station's page: figures, device list and the dialog that removes a
 * device.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * removeBefore and removeAfter are two halves of one question, so reword them together and keep
 * their inner spaces. sortYield and delete are omitted and stay English.
 */
export const stationDetail: Overrides<MonitorTexts['stationDetail']> = {
  commissionDate: 'Ngày hoa hồng',
  powerOutput: 'Công suất đầu ra',
  powerCapacity: 'Sức chứa',
  dailyYield: 'Phát điện vào ngày',
  totalYield: 'Tổng sản lượng',
  dailyIncome: 'Thu nhập hàng ngày',
  totalIncome: 'Tổng thu nhập',
  normalDevices: 'Thiết bị bình thường',
  runningTime: 'Thời gian chạy hàng ngày(h)',
  co2: '{CO2} Giảm',
  so2: '{SO2} Giảm',
  myDevice: 'Thiết bị',
  inverter: 'Biến tần',
  rowPower: 'Công suất đầu ra',
  rowDailyYield: 'Phát điện vào ngày',
  noMoreDevice: 'Không có thêm thiết bị',
  noDevice: 'Không có thiết bị',
  tips: 'Lời khuyên',
  removeBefore: 'Tháo thiết bị hoàn toàn ',
  removeAfter: ' ?',
  close: 'Đóng',
};

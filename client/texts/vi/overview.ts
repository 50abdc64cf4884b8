/*
 * Vietnamese texts for the station overview: search hint, summary figures and the station list.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * rowTotalYield and rowTotalIncome contain a newline that splits the label in two, while
 * totalYield and totalIncome hold the same words on one line. hours and kwp stay English.
 */
export const overview: Overrides<MonitorTexts['overview']> = {
  searchHint: 'Tên trạm / SN',
  failureDevices: 'Thiết bị hỏng',
  wifiSetting: 'Cài đặt WiFi',
  powerOutput: 'Công suất đầu ra',
  powerCapacity: 'Sức chứa',
  dailyYield: 'Phát điện vào ngày',
  totalYield: 'Tổng sản lượng',
  dailyIncome: 'Thu nhập hàng ngày',
  totalIncome: 'Tổng thu nhập',
  normalDevices: 'Thiết bị bình thường',
  dailyRunningTime: 'Thời gian chạy hàng ngày',
  carbonOffset: 'CO₂ Giảm',
  so2Reduction: 'SO₂ Giảm',
  stationList: 'Danh sách trạm',
  rowDailyYield: 'Phát điện vào ngày',
  rowDailyIncome: 'Thu nhập hàng ngày',
  rowTotalYield: 'Tổng\nsản lượng',
  rowTotalIncome: 'Tổng\nthu nhập',
  noMore: 'Không còn trạm',
  noStation: 'Không có trạm',
};

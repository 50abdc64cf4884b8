/*
 * Vietnamese texts for the fault records of stations; the sort labels and solution lines are left
 * to the English base.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const faultList: Overrides<MonitorTexts['faultList']> = {
  heading: 'Hồ sơ lỗi',
  priorityBy: 'ưu thế :',
  deviceType: 'Loại thiết bị',
  errorType: 'Loại lỗi',
  details: 'Chi tiết',
  updated: 'Đã cập nhật',
  loadEnd: 'Không có thêm trạm thất bại',
  noData: 'Không có trạm thất bại',
};

/*
 * Vietnamese texts for the failed-device list; priorityBy, the sort labels and the solution lines
 * stay English.
 */
import type { EquipMistakeOverrides } from '../equipMistakeTexts';

export const equipMistake: EquipMistakeOverrides = {
  title: 'Thiết bị hỏng',
  heading: 'Thiết bị hỏng',
  deviceType: 'Loại thiết bị',
  errorType: 'Loại lỗi',
  details: 'Chi tiết',
  updated: 'Đã cập nhật',
  loadEnd: 'Không có thêm thiết bị thất bại',
  noData: 'Không có thiết bị hỏng',
};

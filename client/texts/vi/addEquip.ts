/*
 * Vietnamese labels and placeholders for the add-device form.
 */
import type { AddEquipOverrides } from '../addEquip';

/**
 * snPlaceholder names the same four serial lengths as the Chinese table, 10, 12, 16 and 21.
 */
export const addEquip: AddEquipOverrides = {
  title: 'Thêm thiết bị',
  scan: 'Quét mã QR',
  snPlaceholder: 'dài 10/12/16/21 ký tự',
  deviceType: 'Loại thiết bị',
  manufacturer: 'nhà chế tạo',
  model: 'kiểu mẫu',
  initialOutput: 'Công suất lắp đặt(kWh)',
  initialOutputPlaceholder: 'độ dài tối đa 13 ký tự, tối thiểu 2 ký tự',
  position: 'Chức vụ',
  positionPlaceholder: 'độ dài tối đa là 20 ký tự',
  addButton: 'Thêm thiết bị',
};

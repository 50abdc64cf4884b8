/*
 * Vietnamese texts for the station search; the four status words also appear in shell's
 * names.status and should change together.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const stationSearch: Overrides<MonitorTexts['stationSearch']> = {
  byName: 'Tên trạm',
  bySerial: 'SN',
  stationStatus: 'Tình trạng trạm',
  all: 'Tất cả',
  normal: 'Bình thường',
  offline: 'Ngoại tuyến',
  fault: 'Lỗi',
  warning: 'Cảnh báo',
  commissionDate: 'Ngày hoa hồng',
  noMoreStation: 'Không còn trạm',
  noStation: 'Không có trạm',
};

/*
 * Vietnamese period names, chart kinds and picker buttons for the device chart.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * total and totalText are independent keys with different wording. picker.units is absent, so the
 * nested merge keeps the English units.
 */
export const equipChart: Overrides<DeviceTexts['equipChart']> = {
  day: 'Ngày',
  month: 'Tháng',
  year: 'Năm',
  total: 'Toàn bộ',
  totalText: 'Total',
  kinds: {
    power: 'Công suất đầu ra',
    yield: 'Sản xuất điện',
    gridVoltage: 'điện áp đường dây',
    gridCurrent: 'dòng điện đường dây',
    pvVoltCurrent: 'điện áp và dòng điện đầu vào',
    pvPower: 'Công suất pv',
  },
  picker: {
    confirm: 'Confirm',
    cancel: 'Cancel',
    current: 'Now',
  },
};

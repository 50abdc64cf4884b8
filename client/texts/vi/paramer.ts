import type { ParamOverrides } from '../paramer';

/** The message dialog of the group screens and one reset command are Vietnamese. */
export const paramer: ParamOverrides = {
  dialog: { tips: 'Lời khuyên', confirm: 'Xác nhận', cancel: 'Đóng' },
  groups: { resetParam: { labels: { 4: 'Clear Thời gian chạy hàng ngày' } } },
};

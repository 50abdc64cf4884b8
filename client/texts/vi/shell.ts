/*
 * Vietnamese texts for the app frame: title, tab bar and names of common controls and states.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

/**
 * names.status does not follow its key names literally: warn carries the word that stationSearch
 * uses for offline, and tell the one it uses for warning. noNetwork, loading and noService stay
 * English.
 */
export const shell: Overrides<Texts['shell']> = {
  title: 'Mivel App ',
  tabs: { home: 'Trạm điện', statistics: 'Dữ liệu', service: 'Dịch vụ', user: 'Người dùng' },
  names: {
    back: 'Quay lại',
    faults: 'Lỗi',
    addDevice: 'Thêm thiết bị',
    addStation: 'Thêm trạm',
    stationMap: 'Bản đồ trạm',
    removeDevice: 'Xóa thiết bị',
    openDevice: 'Mở thiết bị',
    edit: 'Sửa',
    owner: 'Chủ trạm',
    close: 'Đóng',
    previous: 'Trước',
    next: 'Tiếp',
    search: 'Tìm kiếm',
    searchBy: 'Tìm theo',
    chooseOnMap: 'Chọn trên bản đồ',
    place: 'Địa điểm',
    currency: 'Tiền tệ',
    chart: 'Biểu đồ',
    date: 'Ngày',
    language: 'Ngôn ngữ',
    scan: 'Quét',
    question: 'Câu hỏi',
    solution: 'Giải pháp',
    status: { success: 'Bình thường', fail: 'Lỗi', warn: 'Ngoại tuyến', tell: 'Cảnh báo' },
  },
};

/*
 * Vietnamese field labels for the device detail screen.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * Units such as (W) and (d) are part of the label, so a value shown beside one has to be in that
 * unit already. The colon in manufacturerColon is likewise part of its text.
 */
export const equipDetail: Overrides<DeviceTexts['equipDetail']> = {
  title: 'Device Details',
  modelName: 'Tên người mẫu:',
  modelType: 'Loại mô hình:',
  manufacturerColon: 'nhà chế tạo:',
  outputPower: 'Công suất đầu ra',
  noData: 'Không có dữ liệu',
  powerOutput: 'Công suất đầu ra(W)',
  ratedPower: 'Công suất định mức(W)',
  inverterType: 'Loại biến tần',
  modbus: 'Modbus Địa chỉ nhà.',
  deviceModel: 'Mô hình thiết bị',
  temperature: 'Nhiệt độ thiết bị',
  latestData: 'Dữ liệu mới nhất',
  runningTime: 'Thời gian chạy(d)',
  firmware: 'Phiên bản phần sụn',
  manufacturer: 'nhà chế tạo',
  position: 'Chức vụ ：',
  input: 'Input',
  output: 'Output',
};

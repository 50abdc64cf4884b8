/*
 * Chinese field labels for the device detail screen.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * outputPower titles the daily power trend, while powerOutput labels a value in watts; the two
 * keys are easily swapped.
 */
export const equipDetail: Overrides<DeviceTexts['equipDetail']> = {
  title: '设备信息',
  modelName: '设备型号:',
  modelType: '设备种类:',
  manufacturerColon: '生产厂家:',
  outputPower: '日功率趋势图',
  noData: '无结果',
  powerOutput: '输出功率(瓦)',
  ratedPower: '额定功率(瓦)',
  inverterType: '逆变器类别',
  modbus: 'MODBUS地址',
  deviceModel: '设备型号',
  temperature: '设备温度',
  latestData: '更新时间',
  runningTime: '运行天数',
  firmware: '固件版本',
  manufacturer: '生产厂家',
  position: '设备位置：',
  input: '输入',
  output: '输出',
};

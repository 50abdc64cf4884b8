/*
 * Chinese texts of the station search: field names, status choices, units, and the lines for list
 * end and no result.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const stationSearch: Overrides<MonitorTexts['stationSearch']> = {
  byName: '电站名称',
  bySerial: '设备SN',
  stationStatus: '电站状态',
  all: '全部',
  normal: '正常',
  offline: '离线',
  fault: '异常',
  warning: '告警',
  powerCapacity: '装机容量',
  kwp: '千瓦',
  commissionDate: '并网时间',
  noMoreStation: '加载完成',
  noStation: '查询无结果',
};

/*
 * Chinese texts for station fault records, including sort labels; noData tells the user that the
 * stations are healthy.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const faultList: Overrides<MonitorTexts['faultList']> = {
  heading: '故障记录',
  priorityBy: '',
  sortSn: 'SN排序',
  sortUpdate: '按时间排序',
  deviceType: '设备类型',
  errorType: '故障名称',
  details: '故障详细',
  updated: '采集时间',
  solutionLine1: '解决',
  solutionLine2: '办法',
  loadEnd: '加载完成',
  noData: '电站很健康',
};

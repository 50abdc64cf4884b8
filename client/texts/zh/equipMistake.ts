/*
 * Chinese texts for the failed-device list.
 */
import type { EquipMistakeOverrides } from '../equipMistakeTexts';

/**
 * solutionLine1 and solutionLine2 are the halves of one word, 解决办法, so translate them as a pair.
 */
export const equipMistake: EquipMistakeOverrides = {
  title: '故障设备',
  heading: '故障设备',
  sortSn: '按SN排序',
  sortUpdate: '按时间排序',
  deviceType: '设备类型',
  errorType: '故障名称',
  details: '故障详细',
  updated: '采集时间',
  solutionLine1: '解决',
  solutionLine2: '办法',
  loadEnd: '加载完成',
  noData: '设备很健康',
};

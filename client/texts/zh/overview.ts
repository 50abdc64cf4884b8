/*
 * Chinese texts for the station overview: search hint, summary figures and station list.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * rowDailyIncome has its currency, 元, written into the label, unlike dailyIncome. wifiSetting is
 * not overridden and stays English.
 */
export const overview: Overrides<MonitorTexts['overview']> = {
  searchHint: '电站名称/设备序列号',
  failureDevices: '故障设备',
  powerOutput: '当前功率',
  powerCapacity: '装机容量',
  dailyYield: '日总发电量',
  totalYield: '累计发电量',
  dailyIncome: '当日收益',
  totalIncome: '累计收益',
  normalDevices: '正常设备数量',
  dailyRunningTime: '当天有效发电时长',
  carbonOffset: '二氧化碳减排',
  so2Reduction: '二氧化硫减排',
  hours: '小时',
  stationList: '电站列表',
  kwp: '千瓦',
  rowDailyYield: '日发电',
  rowDailyIncome: '日收益(元)',
  rowTotalYield: '累计发电',
  rowTotalIncome: '累计收益',
  noMore: '加载完成',
  noStation: '无电站',
};

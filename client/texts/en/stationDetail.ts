/**
 * Station detail. `{CO2}` and `{SO2}` stand for the formulas, drawn with the 2 lowered; a tile caption is
 * followed directly by its unit in parentheses, so a blank at its end is kept on purpose.
 */
export const stationDetail = {
  commissionDate: 'Commission Date',
  powerOutput: 'Power Output',
  powerCapacity: 'Power Capacity',
  dailyYield: 'Daily Yield',
  totalYield: 'Total Yield',
  dailyIncome: 'Daily Income',
  totalIncome: 'Total Income',
  normalDevices: 'Normal Devices',
  runningTime: 'Daily Running Time(h)',
  co2: 'Carbon Offset',
  so2: '{SO2} Emission Reduction',
  myDevice: 'My Device',
  sortPos: 'Pos',
  sortState: 'State',
  sortYield: 'Yield',
  inverter: 'Inverter',
  rowPower: 'Power Output',
  rowDailyYield: 'Daily Yield',
  noMoreDevice: 'No More Device',
  noDevice: 'No Device',
  tips: 'Tips',
  /** The removal question: before and after the serial number. */
  removeBefore: 'Remove device ',
  removeAfter: ' completely?',
  /** After the text of a refused removal. */
  refusalAfter: '?',
  delete: 'Delete',
  close: 'Close',
  /** Chinese edition only. */
  tabInverter: '逆变器',
  tabStorage: '储能机',
  daylight: '日照时间',
  tempRange: '温度范围',
  report: '电站报表',
};

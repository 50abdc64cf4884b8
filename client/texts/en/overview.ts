/** Overview tab: header, menu, totals tiles and the station list. */
export const overview = {
  searchHint: 'Station Name / SN',
  failureDevices: 'Failure Devices',
  wifiSetting: 'WiFi Setting',
  /** Mark on the second Wi-Fi button. */
  g2: 'G2',
  powerOutput: 'Power Output',
  powerCapacity: 'Power Capacity',
  dailyYield: 'Daily Yield',
  totalYield: 'Total Yield',
  dailyIncome: 'Daily Income',
  totalIncome: 'Total Income',
  normalDevices: 'Normal Devices',
  dailyRunningTime: 'Daily Running Time',
  carbonOffset: 'Carbon Offset',
  so2Reduction: 'SO₂ Emission Reduction',
  /** Unit of the running-time tile, shown in parentheses. */
  hours: 'h',
  stationList: 'Station List',
  kwp: 'kWp',
  rowDailyYield: 'Daily Yield',
  rowDailyIncome: 'Daily Income',
  /** Row figures; a line break shows as one. */
  rowTotalYield: 'Total Yield',
  rowTotalIncome: 'Total Income',
  noMore: 'No More Station',
  noStation: 'No Station',
  /** The Chinese edition's entry to the income calculator; no other edition shows it. */
  design: '电站设计',
};

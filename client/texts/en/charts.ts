/** Texts inside the charts. The station charts carry the same Chinese words in every edition but Norwegian. */
export const charts = {
  /** Period (month, year, lifetime) chart: title and series name, value unit. */
  periodTitle: '发电量',
  periodUnit: '(度)',
  /** Day chart: title and series name of the power curve and of the hourly energy columns. */
  powerTitle: '功率',
  energyTitle: '发电量',
  powerUnit: '(瓦)',
  hourUnit: '(度)',
  /** Shown in place of the plot when a chart has no points. */
  noData: '无结果',
};

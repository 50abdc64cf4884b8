/** The station chart screen's chart area. The kind names and the picker captions are Chinese in every edition. */
export const stationChart = {
  day: 'Day',
  month: 'Month',
  year: 'Year',
  total: 'Total',
  /** The kind list of the day chart after a time-type switch. */
  kinds: { power: '功率', energy: '发电量' },
  /** The kind list built when the screen opens (the Italian edition names it its own way). */
  entryKinds: { power: '功率', energy: '发电量' },
  /** In place of a refused day chart. */
  noResult: '无结果',
  picker: { confirm: '确定', cancel: '取消', current: '当前' },
};

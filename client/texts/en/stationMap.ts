/** The station maps are a Chinese-edition screen; their texts are the same in every table. */
export const stationMap = {
  title: '电站地图',
  searchByName: '名称搜索',
  searchByPlace: '所在地搜索',
  noData: '暂无数据',
  dialogTitle: '提示',
  close: '关闭',
  address: '地址:',
  noAddress: '该电站暂无详细地址',
  energyToday: '当日发电量',
  energyUnit: '度',
  detail: '详细信息',
  /** Yearly column chart of the chart service. */
  calcChart: { yearBefore: '第', yearAfter: '年', noData: '无结果' },
};

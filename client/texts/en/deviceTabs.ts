/** The device tab bar. The Data tab of the detail page carries a blank of its own in most editions. */
export const deviceTabs = {
  console: 'Console',
  dataDetail: 'Data ',
  data: 'Data',
  graph: 'Graph',
  alarm: 'Alarm',
};

export { equipDetail } from './equipDetail';
export { deviceCharts } from './deviceCharts';
export { deviceTabs } from './deviceTabs';
export { equipChart } from './equipChart';

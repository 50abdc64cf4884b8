export { overview } from './overview';
export { filters } from './filters';
export { stationSearch } from './stationSearch';
export { stationDetail } from './stationDetail';
export { stationChart } from './stationChart';
export { faultList } from './faultList';
export { charts } from './charts';
export { stationMap } from './stationMap';

export const stationChart = {};

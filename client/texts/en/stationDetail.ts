export const stationDetail = {};

export const stationMap = {};

export const stationSearch = {};

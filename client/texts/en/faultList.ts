export const faultList = {};

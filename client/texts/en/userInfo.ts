export const userInfo = {};

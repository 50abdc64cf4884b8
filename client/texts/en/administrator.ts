export const administrator = {};

export { signUp } from './signUp';
export { account } from './account';
export { administrator } from './administrator';
export { userInfo } from './userInfo';

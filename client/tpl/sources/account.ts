// The `account` screen source: its three pages load as one chunk.
export { default as account } from '../account.vue';
export { default as userInfo } from '../userInfo.vue';
export { default as userEdit } from '../userEdit.vue';

// The `administrator` screen source: the User tab and the Chinese tools list load as one chunk.
export { default as administrator } from '../administrator.vue';
export { default as accountTool } from '../accountTool.vue';

// The `batDetail` screen source: the storage detail and data pages load as one chunk.
export { default as batDetail } from '../batDetail.vue';
export { default as batData } from '../batData.vue';

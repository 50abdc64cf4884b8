// The `equipDetail` screen source: the inverter detail and data pages load as one chunk.
export { default as equipDetail } from '../equipDetail.vue';
export { default as equipData } from '../equipData.vue';

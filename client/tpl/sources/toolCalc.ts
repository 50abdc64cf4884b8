// The `toolCalc` screen source: the calculator and its report load as one chunk.
export { default as toolCalc } from '../toolCalc.vue';
export { default as toolReport } from '../toolReport.vue';

// The answer and my-question detail come as one chunk.
export { default as serviceMyAnswer } from '../serviceMyAnswer.vue';
export { default as serviceAnswer } from '../serviceAnswer.vue';

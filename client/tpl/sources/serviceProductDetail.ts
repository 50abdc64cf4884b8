// The product detail's screen source also serves the brochure, warranty and news pages: one chunk.
export { default as serviceProductDetail } from '../serviceProductDetail.vue';
export { default as serviceSampleBook } from '../serviceSampleBook.vue';
export { default as serviceWarranty } from '../serviceWarranty.vue';
export { default as serviceNews } from '../serviceNews.vue';

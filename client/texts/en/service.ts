/** The service tab and the product catalogue. */
export const service = {
  title: 'Service',
  productCenterRow: 'Product Center',
  productListTitle: 'Product Center',
  productDetailTitle: 'Product Details',
};

/*
 * Vietnamese service tab texts; the product list and detail titles stay English.
 */
import type { ServiceOverrides } from '../serviceTexts';

export const service: ServiceOverrides = {
  title: 'Dịch vụ',
  productCenterRow: 'Trung tâm sản phẩm',
};

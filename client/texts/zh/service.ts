/*
 * Chinese service tab texts, including the product list and detail titles.
 */
import type { ServiceOverrides } from '../serviceTexts';

export const service: ServiceOverrides = {
  title: '服务',
  productCenterRow: '产品列表',
  productListTitle: '产品列表',
  productDetailTitle: '产品详情',
};

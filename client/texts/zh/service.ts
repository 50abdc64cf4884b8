import type { Overrides, Texts } from '../types';

export const service: Overrides<Texts['service']> = {
  title: '服务',
  productCenterRow: '产品列表',
  productListTitle: '产品列表',
  productDetailTitle: '产品详情',
};

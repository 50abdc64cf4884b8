import type { Overrides, Texts } from '../types';

export const service: Overrides<Texts['service']> = {
  title: 'Dịch vụ',
  productCenterRow: 'Trung tâm sản phẩm',
};

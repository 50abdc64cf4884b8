import type { Overrides, Texts } from '../types';

export const service: Overrides<Texts['service']> = {
  title: 'Serviço',
  productCenterRow: 'Centro de produtos',
};

import type { Overrides, Texts } from '../types';

export const service: Overrides<Texts['service']> = {
  title: 'Servicio',
  productCenterRow: 'Centro de producto',
};

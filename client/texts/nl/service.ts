import type { Overrides, Texts } from '../types';

export const service: Overrides<Texts['service']> = {
  title: 'Ondersteuning',
  productCenterRow: 'Ondersteuning',
};

import type { Overrides, Texts } from '../types';

export const service: Overrides<Texts['service']> = {
  title: 'Wsparcie',
  productCenterRow: 'Centrum produktów',
};

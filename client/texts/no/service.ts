import type { Overrides, Texts } from '../types';

export const service: Overrides<Texts['service']> = {
  productCenterRow: 'Produktsenter',
  productListTitle: 'Produktsenter',
  productDetailTitle: 'produkt detaljer',
};

/*
 * Norwegian product centre texts; the section's title is left unset.
 */
import type { ServiceOverrides } from '../serviceTexts';

export const service: ServiceOverrides = {
  productCenterRow: 'Produktsenter',
  productListTitle: 'Produktsenter',
  productDetailTitle: 'produkt detaljer',
};

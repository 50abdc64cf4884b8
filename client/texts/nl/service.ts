/*
 * Dutch support texts; the title and the product centre row read alike.
 */
import type { ServiceOverrides } from '../serviceTexts';

export const service: ServiceOverrides = {
  title: 'Ondersteuning',
  productCenterRow: 'Ondersteuning',
};

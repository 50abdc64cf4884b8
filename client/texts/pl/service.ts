/*
 * Polish support title and product centre row label.
 */
import type { ServiceOverrides } from '../serviceTexts';

export const service: ServiceOverrides = {
  title: 'Wsparcie',
  productCenterRow: 'Centrum produktów',
};

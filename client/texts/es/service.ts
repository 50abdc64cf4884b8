/*
 * Replaces the page title and product centre row; the rest stays English.
 */
import type { ServiceOverrides } from '../serviceTexts';

export const service: ServiceOverrides = {
  title: 'Servicio',
  productCenterRow: 'Centro de producto',
};

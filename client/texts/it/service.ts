/*
 * Translates the service page's title and the product detail title only.
 */
import type { ServiceOverrides } from '../serviceTexts';

export const service: ServiceOverrides = {
  title: 'Servizio',
  productDetailTitle: 'Dettagli del prodotto',
};

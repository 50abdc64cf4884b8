/*
 * Portuguese service tab texts; the type-only import avoids a run-time cycle with serviceTexts.
 */
import type { ServiceOverrides } from '../serviceTexts';

export const service: ServiceOverrides = {
  title: 'Serviço',
  productCenterRow: 'Centro de produtos',
};

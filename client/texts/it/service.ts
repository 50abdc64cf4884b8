import type { Overrides, Texts } from '../types';

export const service: Overrides<Texts['service']> = {
  title: 'Servizio',
  productDetailTitle: 'Dettagli del prodotto',
};

/*
 * Norwegian chart title and empty message, with units kept as separate bracketed strings.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const charts: Overrides<Texts['charts']> = {
  periodTitle: 'Avkastning',
  periodUnit: '(kWh)',
  powerUnit: '(W)',
  noData: 'Ingen data',
};

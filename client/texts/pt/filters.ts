/*
 * Portuguese inverter phase names; other filter words keep their base text.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const filters: Overrides<Texts['filters']> = {
  phase: { single: 'Inversor Monofásico', three: 'Inversor trifásico' },
};

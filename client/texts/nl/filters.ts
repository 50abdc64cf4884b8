/*
 * Dutch filter words, covering only the emission unit and the inverter phases.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const filters: Overrides<Texts['filters']> = {
  emission: { large: 'T' },
  phase: { single: 'Eenfasige omvormer', three: 'Driefasige omvormer' },
};

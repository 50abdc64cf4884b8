import type { Texts } from '../types';
import type { Overrides } from '../types';

export const filters: Overrides<Texts['filters']> = {
  currencyFallback: 'zł',
  phase: { single: 'Falownik jednofazowy', three: 'Falownik trójfazowy' },
};

/*
 * Polish inverter phase names, and zł as the currency text to fall back on.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const filters: Overrides<MonitorTexts['filters']> = {
  currencyFallback: 'zł',
  phase: { single: 'Falownik jednofazowy', three: 'Falownik trójfazowy' },
};

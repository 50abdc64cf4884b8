/*
 * Supplies the Dutch words of the equipment chart: period names, a title for each kind of curve,
 * and the picker's buttons.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * The picker words are set to English outright.
 */
export const equipChart: Overrides<DeviceTexts['equipChart']> = {
  day: 'Dag',
  month: 'Maand',
  year: 'Jaar',
  total: 'Totaal',
  totalText: 'Total',
  kinds: {
    power: 'Uitgangsvermogen',
    yield: 'Rendement',
    gridVoltage: 'Uitgangsspanning',
    gridCurrent: 'Uitgangsstroom',
    pvVoltCurrent: 'Invoeren Spanning&Actueel',
    pvPower: 'Uitgangsvermogen',
  },
  picker: {
    confirm: 'Confirm',
    cancel: 'Cancel',
    current: 'Now',
  },
};

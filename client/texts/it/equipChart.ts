/*
 * Labels the periods, chart kinds and date picker of the Italian device chart screen.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * `total` is translated while `totalText` keeps "Total"; they are separate texts, so do not merge
 * them.
 */
export const equipChart: Overrides<DeviceTexts['equipChart']> = {
  day: 'giorno',
  month: 'mese',
  year: 'anno',
  total: 'totale',
  totalText: 'Total',
  kinds: {
    power: 'potenza resa',
    yield: 'ricavo',
    gridVoltage: 'voltaggio rete',
    gridCurrent: 'corrente di rete',
    pvVoltCurrent: 'inserimento voltaggio e corrente',
    pvPower: 'pv power',
  },
  picker: {
    confirm: 'Confirm',
    cancel: 'Cancel',
    current: 'Now',
  },
};

/*
 * Supplies the Polish period names, curve titles and picker words for the equipment chart.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * The picker words are English strings, set here explicitly rather than left out.
 */
export const equipChart: Overrides<DeviceTexts['equipChart']> = {
  day: 'Dzień',
  month: 'Miesiąc',
  year: 'Rok',
  total: 'Całkowity',
  totalText: 'Total',
  kinds: {
    power: 'Moc',
    yield: 'Wyprodukowana energia',
    gridVoltage: 'Napięcie sieci',
    gridCurrent: 'Prąd sieci',
    pvVoltCurrent: 'Prąd i napięcie wejściowe',
    pvPower: 'Moc PV',
  },
  picker: {
    confirm: 'Confirm',
    cancel: 'Cancel',
    current: 'Now',
  },
};

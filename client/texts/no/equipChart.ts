/*
 * Supplies the Norwegian period names, curve titles and picker words for the equipment chart.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * The kinds repeat titles from deviceCharts, such as Nettspenning, so keep the two in step.
 */
export const equipChart: Overrides<DeviceTexts['equipChart']> = {
  day: 'dag',
  month: 'mnd',
  year: 'år',
  total: 'total',
  totalText: 'Total',
  kinds: {
    power: 'Strøm ut',
    yield: 'Avkastning',
    gridVoltage: 'Nettspenning',
    gridCurrent: 'Nettstrøm',
    pvVoltCurrent: 'Inngangs Spenning & Støm',
    pvPower: 'PV Effekt',
  },
  picker: {
    confirm: 'Confirm',
    cancel: 'Cancel',
    current: 'Now',
  },
};

/*
 * Labels the periods, chart kinds and date picker of the device chart screen in Spanish.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * The picker words are spelled out in English here, so a later change to the English table does
 * not reach them.
 */
export const equipChart: Overrides<DeviceTexts['equipChart']> = {
  day: 'Dia',
  month: 'Mês',
  year: 'Año',
  total: 'Total',
  totalText: 'Total',
  kinds: {
    power: 'Potencia',
    yield: 'Rendimiento',
    gridVoltage: 'Tensión de red',
    gridCurrent: 'Corriente de red',
    pvVoltCurrent: 'Voltaje de entrada y corriente',
    pvPower: 'Energía fotovoltaica',
  },
  picker: {
    confirm: 'Confirm',
    cancel: 'Cancel',
    current: 'Now',
  },
};

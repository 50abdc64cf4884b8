/*
 * Portuguese period names, chart kinds and picker buttons for the device chart.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * withOverrides descends into kinds and picker, so picker.units, which is not set here, survives
 * from the English base.
 */
export const equipChart: Overrides<DeviceTexts['equipChart']> = {
  day: 'Dia',
  month: 'Mês',
  year: 'Ano',
  total: 'Total',
  totalText: 'Total',
  kinds: {
    power: 'Potência',
    yield: 'Produção',
    gridVoltage: 'Tensão da rede',
    gridCurrent: 'Corrente da rede',
    pvVoltCurrent: 'Tensão e corrente de entrada',
    pvPower: 'Potência PV',
  },
  picker: {
    confirm: 'Confirm',
    cancel: 'Cancel',
    current: 'Now',
  },
};

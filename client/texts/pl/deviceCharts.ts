/*
 * Polish titles, series names, units and empty messages for the device charts.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * Keep {n} in the PV names: with 1 filled in, pvPowerName reads PV1Moc. dayYieldTitle already
 * contains (kWh), while periodTitle has no unit and energyUnit holds it separately.
 */
export const deviceCharts: Overrides<DeviceTexts['deviceCharts']> = {
  powerSeries: 'Moc wyjściowa',
  powerTitle: 'Moc wyjściowa',
  noDataDetail: 'Brak danych',
  noData: 'Brak danych',
  powerUnit: '(W)',
  energyUnit: '(kWh)',
  periodTitle: 'Wyprodukowana energia',
  periodSeries: 'Wyprodukowana energia',
  dayYieldTitle: 'Wyprodukowana energia(kWh)',
  dayYieldSeries: 'Wydajność',
  gridVoltage: 'Napięcie sieci',
  gridCurrent: 'Prąd sieci',
  singleCurrent: ' Prąd sieci',
  pvPower: 'Moc PV',
  pvVoltCurrent: 'Prąd i napięcie wejściowe',
  pvCurrentName: 'PV{n}Prąd',
  pvVoltageName: 'PV{n}Napięcie',
  pvPowerName: 'PV{n}Moc',
  inputVoltage: 'Napięcie wejściowe',
  inputCurrent: 'Prąd wejściowy',
  pvPowerTipUnit: 'W',
};

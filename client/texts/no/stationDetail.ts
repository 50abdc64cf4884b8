/*
 * Norwegian texts for the station detail screen: figures, savings, sorting, the device list and
 * the dialog for deleting a device.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * The delete question is split in two, and the blanks at the inner ends keep the words apart from
 * what stands between them. Leave the {SO2} token untranslated.
 */
export const stationDetail: Overrides<MonitorTexts['stationDetail']> = {
  commissionDate: 'Kommisjonsdato',
  powerOutput: 'Effekt ut',
  powerCapacity: 'Kapasitet',
  dailyYield: 'Daglig avkastning',
  totalYield: 'Total avkastning',
  dailyIncome: 'Daglig inntekt',
  totalIncome: 'Total inntekt',
  normalDevices: 'Normal verdi',
  runningTime: 'Daglig driftstid(h)',
  co2: 'Carbonavtrykk',
  so2: '{SO2} utslippreduksjon',
  myDevice: 'Min enhet',
  sortPos: 'posisjon',
  sortState: 'status',
  sortYield: 'avkastning',
  rowPower: 'Effekt ut',
  rowDailyYield: 'Daglig avkastning',
  noMoreDevice: 'ingen flere enheter',
  noDevice: 'Ingen utstyr',
  tips: 'spør',
  removeBefore: 'Bekreft å slette enheten ',
  removeAfter: ' ?',
  delete: 'Slett',
  close: 'Skru av',
};

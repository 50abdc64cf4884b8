/*
 * Provides the Dutch texts of the station detail screen: figures, savings, device list, sort
 * choices and the removal prompt.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * The braces in {SO2} mark a token to be kept as written. removeBefore ends in a blank that
 * separates it from what follows; removeAfter is not set.
 */
export const stationDetail: Overrides<MonitorTexts['stationDetail']> = {
  commissionDate: 'Aansluitingsdatum',
  powerOutput: 'Energieopbrengst',
  powerCapacity: 'Geïnstalleerd vermogen',
  dailyYield: 'Dagelijks rendement',
  totalYield: 'Totaal rendement',
  dailyIncome: 'Dagelijkse opbrengst',
  totalIncome: 'Totale opbrengst',
  normalDevices: 'Werkende apparaten',
  runningTime: 'Dagelijkse looptijd(h)',
  co2: 'Uitgespaarde CO2-uitstoot',
  so2: '{SO2}Uitgespaarde SO2-uitstoot',
  myDevice: 'Mijn apparaat',
  sortState: 'Staat',
  sortYield: 'Opbrengst',
  inverter: 'Omvormer',
  rowPower: 'Energieopbrengst',
  rowDailyYield: 'Dagelijks rendement',
  noMoreDevice: 'Geen apparaat meer',
  noDevice: 'Geen apparaat',
  removeBefore: 'Verwijder apparaat ',
  delete: 'Verwijderen',
};

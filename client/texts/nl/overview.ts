/*
 * Gives the Dutch texts of the station overview: search hint, totals for power, yield and income,
 * savings, and the station list with its end and empty messages.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * The row keys repeat the wording of the daily and total keys, so a changed term needs editing in
 * both places.
 */
export const overview: Overrides<MonitorTexts['overview']> = {
  searchHint: 'Naam station / serienummer',
  failureDevices: 'Foutmeldingen',
  wifiSetting: 'WiFi instellingen',
  powerOutput: 'Energieopbrengst',
  powerCapacity: 'Geïnstalleerd vermogen',
  dailyYield: 'Dagelijks rendement',
  totalYield: 'Totaal rendement',
  dailyIncome: 'Dagelijkse opbrengst',
  totalIncome: 'Totale opbrengst',
  normalDevices: 'Normaal werkende apparaten',
  dailyRunningTime: 'Dagelijkse werkingstijd(h)',
  carbonOffset: 'CO2-reductie',
  so2Reduction: 'SO2-reductie',
  stationList: 'lijst van stations',
  rowDailyYield: 'Dagelijks rendement',
  rowDailyIncome: 'Dagelijkse opbrengst',
  rowTotalYield: 'Totaal rendement',
  rowTotalIncome: 'Totale opbrengst',
  noMore: 'Geen station meer',
  noStation: 'Geen station',
};

/*
 * Norwegian texts for the station overview, from the search hint through power, yield and income
 * figures to the station list.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * Row labels are separate keys from the summary labels above them, so a term such as Daglig
 * inntekt has to be changed twice.
 */
export const overview: Overrides<MonitorTexts['overview']> = {
  searchHint: 'Anleggsnavn/SN',
  failureDevices: 'Feil på enhet',
  wifiSetting: 'WIFI Instilling',
  powerOutput: 'Effekt ut',
  powerCapacity: 'Total Effekt',
  dailyYield: 'Daglig avkastning',
  totalYield: 'Total avkastning',
  dailyIncome: 'Daglig inntekt',
  totalIncome: 'Total inntekt',
  normalDevices: 'Normal verdi',
  dailyRunningTime: 'Daglig driftstid',
  carbonOffset: 'Carbonavtrykk',
  so2Reduction: 'SO₂ utslippreduksjon',
  stationList: 'Stasjonsliste',
  rowDailyYield: 'Daglig avkastning',
  rowDailyIncome: 'Daglig inntekt',
  rowTotalYield: 'Total avkastning',
  rowTotalIncome: 'Total inntek',
  noMore: 'Alle kraftstasjoner vises',
  noStation: 'Ingen kraftstasjon',
};

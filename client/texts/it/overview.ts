/*
 * Words the station overview in Italian, from the search hint and summary figures to the rows of
 * the station list.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * List rows have their own `row…` entries with the same words as the summary, for example "resa
 * totale" in `totalYield` and `rowTotalYield`; rewording one leaves the other unchanged.
 */
export const overview: Overrides<MonitorTexts['overview']> = {
  searchHint: 'nome impianto/seriale',
  failureDevices: 'dispositivi guasti',
  wifiSetting: 'impostazioni WIFI',
  powerOutput: 'potenza di resa',
  powerCapacity: 'capacità di potenza',
  dailyYield: 'resa giornaliera',
  totalYield: 'resa totale',
  dailyIncome: 'ricavo giornaliero',
  totalIncome: 'ricavo totale',
  normalDevices: 'normale',
  dailyRunningTime: 'tempo di esecuzione giornaliero',
  carbonOffset: 'carbon offset',
  so2Reduction: 'riduzione SO₂',
  stationList: 'elenco impianti',
  rowDailyYield: 'resa giornaliera',
  rowDailyIncome: 'ricavo giornaliero',
  rowTotalYield: 'resa totale',
  rowTotalIncome: 'ricavo totale',
  noMore: 'No More',
  noStation: 'no impianto',
};

/*
 * Words the station detail screen in Italian: its figures, its device list and the dialog for
 * removing a device.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * `{SO2}` is a mark to keep as it stands, while `co2` is plain text without one. `removeBefore`
 * and `removeAfter` are the two ends of one question, so translate them as a single sentence.
 */
export const stationDetail: Overrides<MonitorTexts['stationDetail']> = {
  commissionDate: 'data di allaccio',
  powerOutput: 'potenza di resa',
  powerCapacity: 'capacità di potenza',
  dailyYield: 'resa giornaliera',
  totalYield: 'resa totale',
  dailyIncome: 'ricavo giornaliero',
  totalIncome: 'ricavo totale',
  normalDevices: 'Attrezzatura normale',
  runningTime: 'tempo di esecuzione giornaliero(h)',
  co2: 'carbon offset',
  so2: 'riduzione {SO2}',
  myDevice: 'mio apparecchio',
  sortPos: 'posizione',
  sortState: 'stato',
  sortYield: 'ricavo',
  rowPower: 'potenza di resa',
  rowDailyYield: 'resa giornaliera',
  noMoreDevice: 'Niente più dispositivi',
  noDevice: 'Nessuna attrezzatura',
  tips: 'suggerimenti',
  removeBefore: 'Sei sicuro di voler eliminare il dispositivo',
  removeAfter: '?',
  delete: 'elimina',
  close: 'spegnimento',
};

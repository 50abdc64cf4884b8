/*
 * Polish texts for the station detail screen: figures, savings, sorting, the device list and the
 * removal dialog.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * {CO2} and {SO2} are tokens and keep their braces. removeBefore ends with a blank and removeAfter
 * starts with one, so whatever stands between them is set apart.
 */
export const stationDetail: Overrides<MonitorTexts['stationDetail']> = {
  commissionDate: 'Data uruchomienia',
  powerOutput: 'Moc',
  powerCapacity: 'Moc zainstalowana',
  dailyYield: 'Produkcja dzienna',
  totalYield: 'Produkcja całkowita',
  dailyIncome: 'Dochód dzienny',
  totalIncome: 'Dochód całkowity',
  normalDevices: 'Działające falowniki',
  runningTime: 'Dzienny czas pracy(h)',
  co2: 'Redukcja emisji {CO2}',
  so2: 'Redukcja emisji {SO2}',
  myDevice: 'Moje urządzenie',
  sortPos: 'Poz',
  sortState: 'Stan',
  sortYield: 'Energia',
  inverter: 'Falownik',
  rowPower: 'Moc',
  rowDailyYield: 'Uzysk dzienny',
  noMoreDevice: 'Nie ma więcej urządzeń',
  noDevice: 'Brak urządzenia',
  removeBefore: 'Odłącz urządzenie ',
  removeAfter: ' Całkowicie?',
  delete: 'Usunąć',
  close: 'Blisko',
};

/*
 * Polish texts for the station overview: search hint, production and income figures, savings, and
 * the station list with its closing messages.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * Summary and row labels are set separately and may differ: dailyIncome and rowDailyIncome use the
 * same words in another order.
 */
export const overview: Overrides<MonitorTexts['overview']> = {
  searchHint: 'Nazwa / nr stacji',
  failureDevices: 'Alarmy',
  wifiSetting: 'Ustawienia WiFi',
  powerOutput: 'Moc',
  powerCapacity: 'Moc zainstalowana',
  dailyYield: 'Produkcja dzienna',
  totalYield: 'Produkcja całkowita',
  dailyIncome: 'Dochód dzienny',
  totalIncome: 'Dochód całkowity',
  normalDevices: 'Normalne urządzenia',
  dailyRunningTime: 'Dzienny czas pracy',
  carbonOffset: 'Redukcja emisji',
  so2Reduction: 'SO₂Redukcja emisji',
  stationList: 'Lista stacji',
  rowDailyYield: 'Produkcja dzienna',
  rowDailyIncome: 'Dzienny dochód',
  rowTotalYield: 'Produkcja całkowita',
  rowTotalIncome: 'Dochód całkowity',
  noMore: 'Nie ma więcej stacji',
  noStation: 'Brak stacji',
};

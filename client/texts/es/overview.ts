/*
 * Words the station overview in Spanish, both the summary figures and the rows of the station
 * list.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * The `row…` keys repeat the summary's wording but are separate entries: changing `dailyYield`
 * leaves `rowDailyYield` as it was, so change such pairs together.
 */
export const overview: Overrides<MonitorTexts['overview']> = {
  searchHint: 'Por favor ingrese Plant/ SN',
  failureDevices: 'Fallo Dispositivos',
  wifiSetting: 'Configuración WiFi',
  powerOutput: 'Potencia',
  powerCapacity: 'Capacidade',
  dailyYield: 'Gen.de hoy',
  totalYield: 'Gen. Total',
  dailyIncome: 'Ingresos hoy',
  totalIncome: 'Ingresos Total',
  normalDevices: 'Equipamento Normal',
  dailyRunningTime: 'Tiempo de funcionamiento diario',
  carbonOffset: 'CO₂ Reducción',
  so2Reduction: 'SO₂ Reducción',
  stationList: 'Plant List',
  rowDailyYield: 'Gen.de hoy',
  rowDailyIncome: 'Ingresos hoy',
  rowTotalYield: 'Gen. Total',
  rowTotalIncome: 'Ingresos Total',
  noMore: 'No Más  Plantas',
  noStation: 'No Plant',
};

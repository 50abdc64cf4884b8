/*
 * Words the station detail screen in Spanish, including its device list and the dialog for
 * removing a device.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * `removeBefore` and `removeAfter` are two halves of one question, and their inner spaces keep the
 * inserted text apart from the words. `{CO2}` and `{SO2}` are marks to be kept literally.
 */
export const stationDetail: Overrides<MonitorTexts['stationDetail']> = {
  commissionDate: 'Conectado',
  powerOutput: 'Potencia',
  powerCapacity: 'Capacidade',
  dailyYield: 'Gen.de hoy',
  totalYield: 'Gen. Total',
  dailyIncome: 'Ingresos hoy',
  totalIncome: 'Ingresos Total',
  normalDevices: 'Dispositivos Normais',
  runningTime: 'Tiempo de funcionamiento diario(h)',
  co2: '{CO2} Reducción ',
  so2: '{SO2} Reducción',
  myDevice: 'Dispositivo',
  sortYield: 'Generatión',
  inverter: 'Inversor',
  rowPower: 'Potencia',
  rowDailyYield: 'Gen.de hoy',
  noMoreDevice: 'No más dispositivo de falla',
  noDevice: 'Dispositivo sin falla',
  tips: 'Consejos',
  removeBefore: 'Retire el dispositivo ',
  removeAfter: ' completamente?',
  delete: 'Borrar',
  close: 'Cancelar',
};

/*
 * Portuguese texts for one station's page: its figures, its device list and the dialog that
 * removes a device.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * Keep {CO2} and {SO2} literal, as they are placeholders. removeBefore ends and removeAfter begins
 * with a space, which sets off whatever is put between them.
 */
export const stationDetail: Overrides<MonitorTexts['stationDetail']> = {
  commissionDate: 'Conectado',
  powerOutput: 'Potência ',
  powerCapacity: 'Capacidade',
  dailyYield: 'Ger.de hoje',
  totalYield: 'Geração Total',
  dailyIncome: 'Renda hoje',
  totalIncome: 'Receita Total',
  normalDevices: 'Dispositivos Normais',
  runningTime: 'Tempo de execução diária(h)',
  co2: '{CO2} Redução',
  so2: '{SO2} Redução',
  myDevice: 'Dispositivo',
  sortYield: 'Gen',
  inverter: 'Inversor',
  rowPower: 'Potência',
  rowDailyYield: 'Ger.de hoje',
  noMoreDevice: 'Não há mais dispositivos',
  noDevice: 'No Dispositivo',
  tips: 'Dicas',
  removeBefore: 'Remova o dispositivo ',
  removeAfter: ' completamente?',
  delete: 'Excluir',
  close: 'Cancelar',
};

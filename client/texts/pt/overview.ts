/*
 * Portuguese texts for the plant overview: search hint, summary figures and the station list below
 * them.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * The row keys label list entries apart from the summary, so dailyYield and rowDailyYield can
 * differ in length. hours and kwp are not overridden.
 */
export const overview: Overrides<MonitorTexts['overview']> = {
  searchHint: 'Por favor,insira Planta/SN',
  failureDevices: 'Erro dispositivos',
  wifiSetting: 'Configuração WiFi',
  powerOutput: 'Potência',
  powerCapacity: 'Capacidade',
  dailyYield: 'Geração.de hoje',
  totalYield: 'Geração Total',
  dailyIncome: 'Renda hoje',
  totalIncome: 'Receita Total',
  normalDevices: 'Equipamento Normal',
  dailyRunningTime: 'Tempo de execução diária',
  carbonOffset: 'CO₂ Redução',
  so2Reduction: 'SO₂ Redução',
  stationList: 'Listas de Plantas',
  rowDailyYield: 'Ger.de hoje',
  rowDailyIncome: 'Renda hoje',
  rowTotalYield: 'Geração Total',
  rowTotalIncome: 'Receita Total',
  noMore: 'Não há mais plantas',
  noStation: 'No Planta',
};

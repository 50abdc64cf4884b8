/*
 * Portuguese texts for the fault records of plants.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

/**
 * loadEnd and noData are worded for plants here, while equipMistake words them for devices.
 */
export const faultList: Overrides<MonitorTexts['faultList']> = {
  heading: 'Registros de falhas',
  priorityBy: 'Prioridade por :',
  deviceType: 'Tipo de dispositivo',
  errorType: 'Tipo de erro',
  details: 'Detalhes',
  updated: 'Atualizado',
  loadEnd: 'Planta Não Mais Falhas',
  noData: 'Nenhuma planta de falha',
};

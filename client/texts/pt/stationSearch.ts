/*
 * Portuguese texts for the station search: the name or serial choice, the status filter and the
 * end-of-list and empty-list messages.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const stationSearch: Overrides<MonitorTexts['stationSearch']> = {
  byName: 'Plant',
  bySerial: 'SN',
  stationStatus: 'Plant Status',
  all: 'Tudo',
  normal: 'Generando',
  offline: 'Desligado',
  fault: 'Falha',
  warning: 'Aguardando',
  commissionDate: 'Conectado',
  noMoreStation: 'Não há mais plantas',
  noStation: 'No Planta',
};

/*
 * Translates the station search: what to search by, the status filter and the two list-end
 * messages, one for no more stations and one for none.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const stationSearch: Overrides<MonitorTexts['stationSearch']> = {
  byName: 'Planta',
  bySerial: 'SN',
  stationStatus: 'Plantas Status',
  all: 'Todas',
  normal: 'Generando',
  offline: 'Desconectado',
  fault: 'Fallo',
  warning: 'Esperando',
  noMoreStation: 'No Más  Plantas',
  noStation: 'No Planta',
};

/*
 * Translates the station search in Italian: search keys, status filter and list-end messages; the
 * heading `stationStatus` is left out and stays English.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const stationSearch: Overrides<MonitorTexts['stationSearch']> = {
  byName: 'nome impianto',
  bySerial: 'seriale',
  all: 'tutto',
  normal: 'normale',
  offline: 'disconnesso',
  fault: 'Malfunzionamento',
  warning: 'Mettere in guardia',
  noMoreStation: 'Niente più centrali elettriche',
  noStation: 'Nessuna centrale elettrica',
};

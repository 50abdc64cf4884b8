/*
 * Norwegian station search texts: what to search by, the state filters, two station figures and
 * the messages for an ended or empty list.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const stationSearch: Overrides<MonitorTexts['stationSearch']> = {
  byName: 'Anleggsnavn',
  bySerial: 'SN',
  all: 'Alle',
  offline: 'Frakoblet',
  fault: 'Feil',
  warning: 'Advarsel',
  powerCapacity: 'Total Effekt',
  commissionDate: 'Kommisjonsdato',
  noMoreStation: 'Ingen flere kraftverk',
  noStation: 'Ingen kraftstasjon',
};

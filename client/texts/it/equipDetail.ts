/*
 * Words the device detail screen in Italian, with units and colons written into the labels
 * themselves.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * "produttore" stands in `manufacturerColon` with a colon and in `manufacturer` without; both need
 * the same change. The `position` label ends in a full-width colon.
 */
export const equipDetail: Overrides<DeviceTexts['equipDetail']> = {
  title: 'dettagli apparecchio',
  modelName: 'nome modello:',
  modelType: 'tipo apparecchio:',
  manufacturerColon: 'produttore:',
  outputPower: 'potenza resa',
  noData: 'nessun dato',
  powerOutput: 'potenza di resa(W)',
  ratedPower: 'potenza nominale(W)',
  inverterType: 'tipo inverter',
  modbus: 'indirizzo modbus',
  deviceModel: 'modello apparecchio',
  temperature: 'temperatura apparecchio',
  latestData: 'ultimi dati',
  runningTime: 'tempo di utilizzo(d)',
  firmware: 'versione firmware',
  manufacturer: 'produttore',
  position: 'posizione：',
  input: 'input',
  output: 'output',
};

/*
 * Translates the add-device form and its scan screen; `decodeRefused` is left out and stays
 * English.
 */
import type { AddEquipOverrides } from '../addEquip';

/**
 * The lengths in `lengthWrong` (21, 16, 12 or 10) only describe the check.
 */
export const addEquip: AddEquipOverrides = {
  title: 'aggiungi nuovo apparecchio',
  scan: 'scan QR Code',
  sn: 'seriale',
  deviceType: 'tipo apparecchio',
  manufacturer: 'produttore',
  model: 'modello',
  phase: 'mono/trifase',
  initialOutput: 'cronologia rendimenti(kWh)',
  position: 'posizione',
  addButton: 'aggiungi',
  lengthWrong: 'Immettere il numero corretto di 21 o 16 cifre, 12 o 10 cifre del dispositivo.',
  scanTitle: 'Scansiona per aggiungere',
};

/*
 * Translates part of the add-device form; the title, serial number, model and scan texts stay
 * English.
 */
import type { AddEquipOverrides } from '../addEquip';

export const addEquip: AddEquipOverrides = {
  deviceType: 'Toesteltype',
  manufacturer: 'Producent',
  phase: 'Monofasig/3-fasig',
  initialOutput: 'In het opbrengsten',
  position: 'Positie',
  addButton: 'Voeg een station toe',
  decodeRefused: 'Voer het juiste apparaat SN in',
  lengthWrong: 'Voer het juiste 21-bits of 16-bits of 12-bits of 10-bits apparaat SN in.',
};

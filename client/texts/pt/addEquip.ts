/*
 * Portuguese labels for the add-device form; keys left out, such as sn, stay English under
 * withOverrides.
 */
import type { AddEquipOverrides } from '../addEquip';

export const addEquip: AddEquipOverrides = {
  title: 'Adicionar dispositivo',
  scan: 'QR Code',
  deviceType: 'Tipo de dispositivo',
  manufacturer: 'Fabricante',
  model: 'Modelo',
  initialOutput: 'Saída inicial(kWh)',
  position: 'Posição',
  addButton: 'Adicionar dispositivo',
};

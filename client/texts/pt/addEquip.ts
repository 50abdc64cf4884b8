import type { Overrides, Texts } from '../types';

export const addEquip: Overrides<Texts['addEquip']> = {
  title: 'Adicionar dispositivo',
  scan: 'QR Code',
  deviceType: 'Tipo de dispositivo',
  manufacturer: 'Fabricante',
  model: 'Modelo',
  initialOutput: 'Saída inicial(kWh)',
  position: 'Posição',
  addButton: 'Adicionar dispositivo',
};

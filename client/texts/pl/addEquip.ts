/*
 * Polish texts for adding a device, including the messages for a refused serial number.
 */
import type { AddEquipOverrides } from '../addEquip';

/**
 * lengthWrong lists the lengths 21, 16, 12 and 10, the same set as in Norwegian.
 */
export const addEquip: AddEquipOverrides = {
  title: 'Dodaj urządzenie',
  scan: 'Skanowania QR code',
  deviceType: 'Typ urządzenia',
  manufacturer: 'Producent',
  phase: '1/3 fazy',
  initialOutput: 'Uzyski historyczne(kWh)',
  position: 'Pozycja',
  addButton: 'Dodaj urządzenie',
  decodeRefused: 'Wpisz poprawny numer seryjny urządzenia',
  lengthWrong: 'Długość to 21 bitów, 16 bitów, 12 bitów, 10 bitów.',
};

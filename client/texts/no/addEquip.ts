/*
 * Norwegian texts for adding a device by typing or scanning its serial number.
 */
import type { AddEquipOverrides } from '../addEquip';

/**
 * The accepted lengths 10, 12, 16 and 21 appear in both snPlaceholder and lengthWrong, so edit
 * them together.
 */
export const addEquip: AddEquipOverrides = {
  title: 'Legg til ny enhet',
  scan: 'Scan QR kode',
  snPlaceholder: 'lengde 10/12/16/21 tegn',
  phase: '1/3-fas',
  initialOutput: 'Første kraftproduksjon(kWh)',
  initialOutputPlaceholder: 'Maksimal lengde er 13 sifre, minimum er 2 sifre',
  position: 'Posisjon',
  addButton: 'Legge til',
  lengthWrong: 'Angi riktig 21-biters, 16-biters eller 12-biters eller 10-biters enhets SN.',
  scanTitle: 'Skanneenhet',
};

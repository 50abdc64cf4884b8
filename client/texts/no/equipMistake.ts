/*
 * Norwegian fault list texts; deviceType, errorType, details and updated are left unset.
 */
import type { EquipMistakeOverrides } from '../equipMistakeTexts';

export const equipMistake: EquipMistakeOverrides = {
  title: 'Feil på enhet',
  heading: 'Feil på enhet',
  sortUpdate: 'Oppdatert',
  loadEnd: 'Problemfritt utstyr',
  noData: 'Ingen feilenhet',
};

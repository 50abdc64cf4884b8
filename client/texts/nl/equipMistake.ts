/*
 * Dutch wording for the device fault list; sortUpdate and details, which other languages set, are
 * left out.
 */
import type { EquipMistakeOverrides } from '../equipMistakeTexts';

export const equipMistake: EquipMistakeOverrides = {
  title: 'Foutmeldingen',
  heading: 'Lijst foutmeldingen',
  deviceType: 'Toesteltype',
  errorType: 'Fouttype',
  updated: 'Bijgewerkt',
  loadEnd: 'Geen defect apparaat meer',
  noData: 'Geen storingsapparaat',
};

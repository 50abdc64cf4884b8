/*
 * Translates the two list-end messages; title and sort labels stay English.
 */
import type { EquipMistakeOverrides } from '../equipMistakeTexts';

export const equipMistake: EquipMistakeOverrides = {
  loadEnd: 'No más dispositivo de falla',
  noData: 'Dispositivo sin falla',
};

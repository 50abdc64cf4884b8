/*
 * Translates the fault device screen; the list's end and an empty list show the same words.
 */
import type { EquipMistakeOverrides } from '../equipMistakeTexts';

export const equipMistake: EquipMistakeOverrides = {
  title: 'dispositivi guasti',
  heading: 'dispositivi guasti',
  sortSn: 'seriale',
  sortUpdate: 'updated',
  loadEnd: 'nessun dato',
  noData: 'nessun dato',
};

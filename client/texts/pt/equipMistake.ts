/*
 * Portuguese texts for the list of failed devices. The sort labels and the two solution lines are
 * omitted and stay English.
 */
import type { EquipMistakeOverrides } from '../equipMistakeTexts';

export const equipMistake: EquipMistakeOverrides = {
  heading: 'Registros de falhas',
  priorityBy: 'Prioridade por : ',
  deviceType: 'Tipo de dispositivo',
  errorType: 'Tipo de erro',
  details: 'Detalhes',
  updated: 'Atualizado',
  loadEnd: 'Dispositivo sem falha',
  noData: 'Dispositivo sem falha',
};

import type { Overrides, Texts } from '../types';

export const equipMistake: Overrides<Texts['equipMistake']> = {
  heading: 'Registros de falhas',
  priorityBy: 'Prioridade por : ',
  deviceType: 'Tipo de dispositivo',
  errorType: 'Tipo de erro',
  details: 'Detalhes',
  updated: 'Atualizado',
  loadEnd: 'Dispositivo sem falha',
  noData: 'Dispositivo sem falha',
};

import type { Texts } from '../types';
import type { Overrides } from '../types';

export const faultList: Overrides<Texts['faultList']> = {
  priorityBy: 'Prioridad por :',
  loadEnd: 'No Más  Failure Plant',
  noData: 'No Failure Plant',
};

/*
 * Replaces the priority label and both list-end messages; the sort labels stay English.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const faultList: Overrides<MonitorTexts['faultList']> = {
  priorityBy: 'Prioridad por :',
  loadEnd: 'No Más  Failure Plant',
  noData: 'No Failure Plant',
};

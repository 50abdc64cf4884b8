/*
 * Replaces the sort labels; the list-end messages stay English.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const faultList: Overrides<MonitorTexts['faultList']> = {
  priorityBy: '',
  sortSn: 'seriale',
  sortUpdate: 'updated',
};

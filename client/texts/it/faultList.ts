import type { Texts } from '../types';
import type { Overrides } from '../types';

export const faultList: Overrides<Texts['faultList']> = {
  priorityBy: '',
  sortSn: 'seriale',
  sortUpdate: 'updated',
};

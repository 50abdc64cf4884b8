import type { Texts } from '../types';
import type { Overrides } from '../types';

export const deviceTabs: Overrides<Texts['deviceTabs']> = {
  console: 'Konsola',
  dataDetail: 'Dane ',
  data: 'Dane',
  graph: 'Wykres',
  alarm: 'Alarm',
};

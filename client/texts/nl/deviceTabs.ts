import type { Texts } from '../types';
import type { Overrides } from '../types';

export const deviceTabs: Overrides<Texts['deviceTabs']> = {
  console: 'Troosten',
  dataDetail: 'Gegevens',
  data: 'Gegevens',
  graph: 'Grafiek',
  alarm: 'Alarm',
};

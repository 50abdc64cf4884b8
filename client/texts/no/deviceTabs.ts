import type { Texts } from '../types';
import type { Overrides } from '../types';

export const deviceTabs: Overrides<Texts['deviceTabs']> = {
  console: 'Sett opp',
  dataDetail: 'Data ',
  data: 'Data',
  graph: 'Graf',
  alarm: 'Alarm',
};

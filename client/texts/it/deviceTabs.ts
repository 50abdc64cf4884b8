import type { Texts } from '../types';
import type { Overrides } from '../types';

export const deviceTabs: Overrides<Texts['deviceTabs']> = {
  console: 'Impostare',
  dataDetail: 'dati ',
  data: 'dati',
  graph: 'prafico',
  alarm: 'attenzione',
};

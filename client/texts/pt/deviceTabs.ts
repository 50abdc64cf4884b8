import type { Texts } from '../types';
import type { Overrides } from '../types';

export const deviceTabs: Overrides<Texts['deviceTabs']> = {
  console: 'Console',
  dataDetail: 'Dados',
  data: 'Dados',
  graph: 'Gráfico',
  alarm: 'Alarme',
};

import type { Texts } from '../types';
import type { Overrides } from '../types';

export const deviceTabs: Overrides<Texts['deviceTabs']> = {
  console: 'Console',
  dataDetail: 'Datos ',
  data: 'Datos',
  graph: 'Gráfico',
  alarm: 'Alarma',
};

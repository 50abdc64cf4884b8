/*
 * Names the device tabs in Spanish; `dataDetail` and `data` differ only by a trailing space.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

export const deviceTabs: Overrides<DeviceTexts['deviceTabs']> = {
  console: 'Console',
  dataDetail: 'Datos ',
  data: 'Datos',
  graph: 'Gráfico',
  alarm: 'Alarma',
};

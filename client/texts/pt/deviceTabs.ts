/*
 * Portuguese tab labels of the device screen; dataDetail and data are separate keys.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

export const deviceTabs: Overrides<DeviceTexts['deviceTabs']> = {
  console: 'Console',
  dataDetail: 'Dados',
  data: 'Dados',
  graph: 'Gráfico',
  alarm: 'Alarme',
};

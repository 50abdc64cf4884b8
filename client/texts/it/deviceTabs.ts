/*
 * Names the device tabs in Italian; `dataDetail` is `data` with a trailing space.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

export const deviceTabs: Overrides<DeviceTexts['deviceTabs']> = {
  console: 'Impostare',
  dataDetail: 'dati ',
  data: 'dati',
  graph: 'prafico',
  alarm: 'attenzione',
};

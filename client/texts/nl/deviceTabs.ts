/*
 * Dutch labels for the device tabs; data and dataDetail share one word.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

export const deviceTabs: Overrides<DeviceTexts['deviceTabs']> = {
  console: 'Troosten',
  dataDetail: 'Gegevens',
  data: 'Gegevens',
  graph: 'Grafiek',
  alarm: 'Alarm',
};

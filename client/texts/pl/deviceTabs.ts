/*
 * Polish device tab labels; dataDetail differs from data only by a trailing blank.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

export const deviceTabs: Overrides<DeviceTexts['deviceTabs']> = {
  console: 'Konsola',
  dataDetail: 'Dane ',
  data: 'Dane',
  graph: 'Wykres',
  alarm: 'Alarm',
};

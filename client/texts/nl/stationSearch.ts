/*
 * Sets no Dutch station search texts; the empty object keeps the section present.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const stationSearch: Overrides<MonitorTexts['stationSearch']> = {};

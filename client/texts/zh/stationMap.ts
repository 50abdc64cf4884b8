/*
 * This edition overrides nothing here, so the `stationMap` object stays empty.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const stationMap: Overrides<MonitorTexts['stationMap']> = {};

/*
 * Replaces nothing, so the station chart keeps its English labels.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const stationChart: Overrides<MonitorTexts['stationChart']> = {};

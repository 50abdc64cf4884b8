/*
 * Holds no replacements, so these monitoring chart texts stay English.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const charts: Overrides<MonitorTexts['charts']> = {};

/*
 * Holds no replacements, so the overview's filters stay English in this edition.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const filters: Overrides<MonitorTexts['filters']> = {};

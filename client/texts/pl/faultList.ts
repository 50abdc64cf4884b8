/*
 * Only the heading is Polish; it matches the one in equipMistake.
 */
import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const faultList: Overrides<MonitorTexts['faultList']> = { heading: 'Lista alarmów' };

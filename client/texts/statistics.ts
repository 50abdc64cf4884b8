import { screenTexts } from './screenTexts';
import type { Overrides } from './types';
import { statistics as en } from './en/statistics';
import { statistics as pt } from './pt/statistics';
import { statistics as es } from './es/statistics';
import { statistics as vi } from './vi/statistics';
import { statistics as pl } from './pl/statistics';
import { statistics as nl } from './nl/statistics';
import { statistics as it } from './it/statistics';
import { statistics as no } from './no/statistics';
import { statistics as zh } from './zh/statistics';

/**
 * The statistics tab's texts: English complete, each edition laid over it. They travel with the tab's own
 * code, not with the start-up tables (the tab bar's label stays in the shell's texts).
 */
export type StatisticsTexts = typeof en;
export type StatisticsOverrides = Overrides<StatisticsTexts>;

export const statisticsTexts = screenTexts(en, { 2: pt, 3: es, 4: vi, 5: pl, 6: nl, 7: it, 8: no, 9: zh });

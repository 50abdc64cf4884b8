/*
 * Combines the English texts of the fault device screen with eight edition tables, keyed by
 * edition number. The edition files import their type from here, but type-only imports vanish at
 * run time, so no module cycle arises.
 */
import { screenTexts } from './screenTexts';
import type { Overrides } from './types';
import { equipMistake as en } from './en/equipMistake';
import { equipMistake as pt } from './pt/equipMistake';
import { equipMistake as es } from './es/equipMistake';
import { equipMistake as vi } from './vi/equipMistake';
import { equipMistake as pl } from './pl/equipMistake';
import { equipMistake as nl } from './nl/equipMistake';
import { equipMistake as it } from './it/equipMistake';
import { equipMistake as no } from './no/equipMistake';
import { equipMistake as zh } from './zh/equipMistake';

/**
 * Derived from the English table, so a key must exist there before an edition can replace it.
 */
export type EquipMistakeTexts = typeof en;
export type EquipMistakeOverrides = Overrides<EquipMistakeTexts>;

/**
 * These numbers also select editions in the other screen tables, so a renumbering must reach them
 * all.
 */
export const equipMistakeTexts = screenTexts(en, { 2: pt, 3: es, 4: vi, 5: pl, 6: nl, 7: it, 8: no, 9: zh });

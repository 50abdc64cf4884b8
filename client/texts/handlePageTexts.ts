/*
 * Combines the English texts of the fault handling screen with seven edition tables. Number 4,
 * Vietnamese in the sibling tables, has no entry, so that edition brings no words of its own here.
 */
import { screenTexts } from './screenTexts';
import type { Overrides } from './types';
import { handlePage as en } from './en/handlePage';
import { handlePage as pt } from './pt/handlePage';
import { handlePage as es } from './es/handlePage';
import { handlePage as pl } from './pl/handlePage';
import { handlePage as nl } from './nl/handlePage';
import { handlePage as it } from './it/handlePage';
import { handlePage as no } from './no/handlePage';
import { handlePage as zh } from './zh/handlePage';

export type HandlePageTexts = typeof en;
export type HandlePageOverrides = Overrides<HandlePageTexts>;

/**
 * Keep the gap at 4: closing it would shift the later languages to wrong editions.
 */
export const handlePageTexts = screenTexts(en, { 2: pt, 3: es, 5: pl, 6: nl, 7: it, 8: no, 9: zh });

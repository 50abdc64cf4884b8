/*
 * Joins the parameter texts of all languages into one lookup, with English as the base and the
 * others keyed by number. Language files import only a type from here, which is erased, so no
 * import cycle exists at run time.
 */
import { screenTexts } from './screenTexts';
import type { Overrides } from './types';
import { paramer as en } from './en/paramer';
import { paramer as pt } from './pt/paramer';
import { paramer as es } from './es/paramer';
import { paramer as vi } from './vi/paramer';
import { paramer as pl } from './pl/paramer';
import { paramer as nl } from './nl/paramer';
import { paramer as it } from './it/paramer';
import { paramer as no } from './no/paramer';
import { paramer as zh } from './zh/paramer';

/** The parameter screens' texts, which only installers ever open. */
export type ParamTexts = typeof en;
/**
 * Built from the English object, so English must hold each key that a language sets.
 */
export type ParamOverrides = Overrides<ParamTexts>;

export const paramTexts = screenTexts(en, { 2: pt, 3: es, 4: vi, 5: pl, 6: nl, 7: it, 8: no, 9: zh });

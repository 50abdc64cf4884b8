/*
 * Gathers the service tab's texts of every listed edition and hands out the merged table for a
 * language code.
 */
import { screenTexts } from './screenTexts';
import type { Overrides } from './types';
import { service as en } from './en/service';
import { service as pt } from './pt/service';
import { service as es } from './es/service';
import { service as vi } from './vi/service';
import { service as pl } from './pl/service';
import { service as nl } from './nl/service';
import { service as it } from './it/service';
import { service as no } from './no/service';
import { service as zh } from './zh/service';

export type ServiceTexts = typeof en;
/**
 * Takes its keys from the English table, so an edition's object literal with an unknown key fails
 * type checking.
 */
export type ServiceOverrides = Overrides<ServiceTexts>;

/**
 * serviceTexts(3) lays es over English on the first call and returns the same object afterwards; a
 * code with no entry gets plain English.
 */
export const serviceTexts = screenTexts(en, { 2: pt, 3: es, 4: vi, 5: pl, 6: nl, 7: it, 8: no, 9: zh });

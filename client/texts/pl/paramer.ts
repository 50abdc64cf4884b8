import type { Overrides, Texts } from '../types';

/** The parameter screens show the English texts. */
export const paramer: Overrides<Texts['paramer']> = {};
